import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, TextInput, View } from 'react-native';

import { showAlert } from '@/core/platform/alert';
import { mediaLibrary } from '@/core/platform/mediaLibrary';
import type { LibraryMedia } from '@/core/platform/mediaLibrary.types';
import { statusColors as CLR } from '@/core/theme';

import { createMediaStatusBatch } from '../api';
import { ComposerShell } from './ComposerShell';
import { composerStyles as shared } from './composerStyles';
import { showPostFailure, type ComposerProps } from './composerProps';
import { PostButton } from './PostButton';
import { VideoThumbTile } from './VideoThumbTile';

const ITEMS_PER_RUN = 20;
const LONGEST_VIDEO_S = 60;

export interface MediaComposerProps extends ComposerProps {
  source: 'camera' | 'gallery';
}

/** Pictures and videos from the camera or the gallery, each posted as its own status. */
export function MediaComposer({
  source,
  posting,
  setPosting,
  onDone,
  onClose,
}: MediaComposerProps) {
  const [items, setItems] = useState<LibraryMedia[]>([]);
  const [caption, setCaption] = useState('');
  const [opening, setOpening] = useState(true);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const runPicker = useCallback(async () => {
    const granted =
      source === 'camera'
        ? await mediaLibrary.requestCameraPermission()
        : await mediaLibrary.requestLibraryPermission();
    if (!granted) {
      showAlert('Permission needed', 'Allow access to continue.');
      return;
    }
    const picked =
      source === 'camera'
        ? [await mediaLibrary.capture()].filter((item): item is LibraryMedia => item !== null)
        : await mediaLibrary.pickLibrary({
            limit: ITEMS_PER_RUN,
            quality: 1,
            videoMaxDuration: LONGEST_VIDEO_S,
          });
    if (live.current && picked && picked.length > 0) setItems((held) => [...held, ...picked]);
  }, [source]);

  useEffect(() => {
    void runPicker().finally(() => {
      if (live.current) setOpening(false);
    });
    // The first run happens once, when the composer opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!opening && items.length === 0) onClose();
  }, [opening, items.length, onClose]);

  if (opening || items.length === 0) return null;

  const post = async () => {
    if (posting) return;
    setPosting(true);
    const sent = [...items];
    const posted = new Set<LibraryMedia>();
    const trimmed = caption.trim();
    const result = await createMediaStatusBatch({
      items: sent.map((item) => ({
        type: item.video ? 'video' : 'photo',
        uri: item.uri,
        mimeType: item.video ? 'video/mp4' : 'image/jpeg',
      })),
      caption: trimmed || null,
      onPosted: (index) => posted.add(sent[index]),
    });
    setPosting(false);
    if (result.ok) {
      onDone();
      return;
    }
    // What the service already took is not sent again.
    if (live.current && posted.size > 0)
      setItems((held) => held.filter((item) => !posted.has(item)));
    showPostFailure(result);
  };

  const count = items.length;
  return (
    <ComposerShell title={`${count} item${count > 1 ? 's' : ''} selected`} onClose={onClose}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={shared.strip}>
            {items.map((item, index) => (
              <View key={`${item.uri}-${index}`} style={shared.tile} testID={`mediaTile${index}`}>
                {item.video ? (
                  <VideoThumbTile uri={item.uri} />
                ) : (
                  <Image source={{ uri: item.uri }} style={shared.tileImage} />
                )}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Close"
                  style={shared.remove}
                  hitSlop={6}
                  testID={`mediaRemove${index}`}
                  onPress={() => setItems((held) => held.filter((_, at) => at !== index))}
                >
                  <Ionicons name="close" size={14} color={CLR.white} />
                </Pressable>
              </View>
            ))}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Add media"
              style={shared.addTile}
              onPress={() => void runPicker()}
              testID="mediaAdd"
            >
              <Ionicons name="add" size={30} color={CLR.grey1} />
            </Pressable>
          </View>
        </ScrollView>
        <TextInput
          testID="mediaCaption"
          value={caption}
          onChangeText={setCaption}
          multiline
          placeholder={count > 1 ? 'Add a caption (applies to all)...' : 'Add a caption...'}
          placeholderTextColor={CLR.grey2}
          style={[shared.input, shared.multiline, shared.field]}
        />
        <PostButton
          label={count === 1 ? 'Post status' : `Post ${count} statuses`}
          incomplete={false}
          posting={posting}
          onPress={() => void post()}
        />
      </ScrollView>
    </ComposerShell>
  );
}
