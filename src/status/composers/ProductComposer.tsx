import { useState } from 'react';
import { ScrollView } from 'react-native';

import { createProductStatus } from '../api';
import { ComposerShell } from './ComposerShell';
import { showPostFailure, type ComposerProps } from './composerProps';
import { Field } from './Field';
import { GalleryField } from './GalleryField';
import { pickMorePhotos } from './pickMorePhotos';
import { PostButton } from './PostButton';

/** Something for sale: a name, a price, where it is, and photos. */
export function ProductComposer({ posting, setPosting, onDone, onClose }: ComposerProps) {
  const [name, setName] = useState('');
  const [price, setPrice] = useState('');
  const [location, setLocation] = useState('');
  const [description, setDescription] = useState('');
  const [photos, setPhotos] = useState<string[]>([]);
  const incomplete = !name.trim() || !price.trim() || !location.trim();

  const post = async () => {
    if (posting || incomplete) return;
    setPosting(true);
    const result = await createProductStatus({
      name: name.trim(),
      price: price.trim(),
      location: location.trim(),
      description: description.trim() || null,
      fileUris: photos.length > 0 ? photos : null,
    });
    setPosting(false);
    if (result.ok) onDone();
    else showPostFailure(result);
  };

  return (
    <ComposerShell title="Sell an item" onClose={onClose}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <GalleryField
          uris={photos}
          onAdd={() =>
            void pickMorePhotos().then((more) => setPhotos((held) => [...held, ...more]))
          }
          onRemove={(index) => setPhotos((held) => held.filter((_, at) => at !== index))}
        />
        <Field
          label="Item name"
          value={name}
          onChangeText={setName}
          placeholder="e.g. Standing fan, 18 inch"
        />
        <Field
          label="Price"
          value={price}
          onChangeText={setPrice}
          placeholder="₦650,000"
          keyboardType="numeric"
        />
        <Field
          label="Location"
          value={location}
          onChangeText={setLocation}
          placeholder="e.g. Lekki, Lagos"
        />
        <Field
          label="Description (optional)"
          value={description}
          onChangeText={setDescription}
          placeholder="Condition, details..."
          multiline
        />
        <PostButton
          label="Post item"
          incomplete={incomplete}
          posting={posting}
          onPress={() => void post()}
        />
      </ScrollView>
    </ComposerShell>
  );
}
