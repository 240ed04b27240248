import { useState } from 'react';
import { ScrollView } from 'react-native';

import { createServiceStatus } from '../api';
import { ComposerShell } from './ComposerShell';
import { showPostFailure, type ComposerProps } from './composerProps';
import { Field } from './Field';
import { GalleryField } from './GalleryField';
import { pickMorePhotos } from './pickMorePhotos';
import { PostButton } from './PostButton';

/** A service the poster offers: what, where, and photos. */
export function ServiceComposer({ posting, setPosting, onDone, onClose }: ComposerProps) {
  const [title, setTitle] = useState('');
  const [details, setDetails] = useState('');
  const [location, setLocation] = useState('');
  const [photos, setPhotos] = useState<string[]>([]);
  const incomplete = !title.trim() || !details.trim() || !location.trim();

  const post = async () => {
    if (posting || incomplete) return;
    setPosting(true);
    const result = await createServiceStatus({
      title: title.trim(),
      description: details.trim(),
      location: location.trim(),
      fileUris: photos.length > 0 ? photos : null,
    });
    setPosting(false);
    if (result.ok) onDone();
    else showPostFailure(result);
  };

  return (
    <ComposerShell title="Promote a service" onClose={onClose}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <GalleryField
          uris={photos}
          onAdd={() =>
            void pickMorePhotos().then((more) => setPhotos((held) => [...held, ...more]))
          }
          onRemove={(index) => setPhotos((held) => held.filter((_, at) => at !== index))}
        />
        <Field
          label="Title"
          value={title}
          onChangeText={setTitle}
          placeholder="e.g. AC servicing available"
        />
        <Field
          label="Details"
          value={details}
          onChangeText={setDetails}
          placeholder="What you're offering, pricing, today's availability..."
          multiline
        />
        <Field
          label="Location"
          value={location}
          onChangeText={setLocation}
          placeholder="e.g. Lekki, Ajah & Ikoyi"
        />
        <PostButton
          label="Post service"
          incomplete={incomplete}
          posting={posting}
          onPress={() => void post()}
        />
      </ScrollView>
    </ComposerShell>
  );
}
