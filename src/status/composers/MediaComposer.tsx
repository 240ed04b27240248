/*
 * Collects media from the camera or library and posts the items as a batch under one caption. The
 * picker runs as soon as the component mounts, and nothing is drawn until it has finished with at
 * least one item. An empty list after that closes the composer, whether the pick was cancelled,
 * permission was refused or the last tile was removed. Posting goes through sendPost, and after a
 * partial failure only the items not yet posted stay for another try.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, TextInput } from 'react-native';

import { showAlert } from '@/core/platform/alert';
import { mediaLibrary } from '@/core/platform/mediaLibrary';
import type { LibraryMedia } from '@/core/platform/mediaLibrary.types';
import { statusColors as CLR } from '@/core/theme';
import { useAlive } from '@/core/ui';

import { createMediaStatusBatch } from '../api';
import { ComposerForm } from './ComposerForm';
import { composerStyles as shared } from './composerStyles';
import { sendPost, type ComposerProps } from './composerProps';
import { TileStrip } from './TileStrip';
import { VideoThumbTile } from './VideoThumbTile';

/**
 * Limits one library run, not the whole list: a run of 20 followed by one of 5 leaves 25 items.
 */
const ITEMS_PER_RUN = 20;
const LONGEST_VIDEO_S = 60;

export interface MediaComposerProps extends ComposerProps {
  source: 'camera' | 'gallery';
}

/** Pictures and videos from the camera or the gallery, each posted as its own status. */
export function MediaComposer({ source, ...props }: MediaComposerProps) {
  const { onClose } = props;
  const [items, setItems] = useState<LibraryMedia[]>([]);
  const [caption, setCaption] = useState('');
  // True until the first picker run ends. It keeps the empty list at mount from being taken for a
  // cancelled pick.
  const [opening, setOpening] = useState(true);
  const aliveRef = useAlive();

  // Used for the first run and for the add tile. New items go after those already held, so a
  // cancelled or refused later run leaves the list as it was.
  const runPicker = useCallback(async () => {
    const granted =
      source === 'camera'
        ? await mediaLibrary.requestCameraPermission()
        : await mediaLibrary.requestLibraryPermission();
    if (!granted) {
      showAlert('Permission needed', 'Allow access to continue.');
      return;
    }
    // A capture gives one item or null; wrapping it in an array and filtering null out gives both
    // sources the same list shape.
    const picked =
      source === 'camera'
        ? [await mediaLibrary.capture()].filter((item): item is LibraryMedia => item !== null)
        : await mediaLibrary.pickLibrary({
            limit: ITEMS_PER_RUN,
            quality: 1,
            videoMaxDuration: LONGEST_VIDEO_S,
          });
    // The composer may have been closed while the picker was open, so the list is touched only
    // while it is still mounted.
    if (aliveRef.current && picked && picked.length > 0) setItems((held) => [...held, ...picked]);
  }, [aliveRef, source]);

  // finally also covers a refused permission, so the composer cannot stay open with nothing on
  // screen.
  useEffect(() => {
    void runPicker().finally(() => {
      if (aliveRef.current) setOpening(false);
    });
    // The first run happens once, when the composer opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!opening && items.length === 0) onClose();
  }, [opening, items.length, onClose]);

  if (opening || items.length === 0) return null;

  const post = async () => {
    // onPosted reports positions in the batch, so they are looked up in this copy; the list on
    // screen may change while the post runs.
    const sent = [...items];
    // Holds the item objects themselves, so two picks with the same URI are still told apart. If A
    // of A, B and C is posted before a failure, the filter below leaves B and C.
    const posted = new Set<LibraryMedia>();
    const trimmed = caption.trim();
    const failed = await sendPost(props, () =>
      createMediaStatusBatch({
        items: sent.map((item) => ({
          type: item.video ? 'video' : 'photo',
          uri: item.uri,
          mimeType: item.video ? 'video/mp4' : 'image/jpeg',
        })),
        caption: trimmed || null,
        onPosted: (index) => posted.add(sent[index]),
      }),
    );
    // What the service already took is not sent again.
    if (failed && aliveRef.current && posted.size > 0)
      setItems((held) => held.filter((item) => !posted.has(item)));
  };

  const count = items.length;
  return (
    <ComposerForm
      title={`${count} item${count > 1 ? 's' : ''} selected`}
      onClose={onClose}
      postLabel={count === 1 ? 'Post status' : `Post ${count} statuses`}
      incomplete={false}
      posting={props.flight.busy}
      onPost={() => void post()}
    >
      <TileStrip
        kind="media"
        tiles={items.map((item, index) => ({
          key: `${item.uri}-${index}`,
          content: item.video ? (
            <VideoThumbTile uri={item.uri} />
          ) : (
            <Image source={{ uri: item.uri }} style={shared.tileImage} />
          ),
        }))}
        removeLabel="Close"
        addLabel="Add media"
        addIcon="add"
        addIconSize={30}
        onRemove={(index) => setItems((held) => held.filter((_, at) => at !== index))}
        onAdd={() => void runPicker()}
      />
      <TextInput
        accessibilityLabel="Caption"
        testID="mediaCaption"
        value={caption}
        onChangeText={setCaption}
        multiline
        placeholder={count > 1 ? 'Add a caption (applies to all)...' : 'Add a caption...'}
        placeholderTextColor={CLR.grey2}
        style={[shared.input, shared.multiline, shared.field]}
      />
    </ComposerForm>
  );
}
