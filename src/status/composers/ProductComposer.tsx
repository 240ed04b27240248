/*
 * Collects the details of an item for sale and posts them as a product status. Each field has its
 * own state and the photos come from usePhotoList; the form gets its disabled and busy flags from
 * here. Pressing the button trims the values and hands the request to sendPost as a function,
 * together with the props that carry the shared flight.
 */
import { useState } from 'react';

import { createProductStatus } from '../api';
import { ComposerForm } from './ComposerForm';
import { sendPost, type ComposerProps } from './composerProps';
import { Field } from './Field';
import { GalleryField, usePhotoList } from './GalleryField';

/** Something for sale: a name, a price, where it is, and photos. */
export function ProductComposer(props: ComposerProps) {
  const [name, setName] = useState('');
  // Kept and sent as text; the numeric keyboard is only a typing aid and nothing here parses the
  // number.
  const [price, setPrice] = useState('');
  const [location, setLocation] = useState('');
  const [description, setDescription] = useState('');
  const photos = usePhotoList();
  // Name, price and location must hold more than spaces. Description and photos may be left out
  // and are then sent as null.
  const incomplete = !name.trim() || !price.trim() || !location.trim();

  const post = () => {
    // Repeats the button's own check, so post sends nothing incomplete even if called another way.
    if (incomplete) return;
    void sendPost(
      props,
      () =>
        createProductStatus({
          name: name.trim(),
          price: price.trim(),
          location: location.trim(),
          description: description.trim() || null,
          fileUris: photos.uris.length > 0 ? photos.uris : null,
        }),
      { type: 'product' },
    );
  };

  return (
    <ComposerForm
      title="Sell an item"
      onClose={props.onClose}
      postLabel="Post item"
      incomplete={incomplete}
      posting={props.flight.busy}
      onPost={post}
    >
      <GalleryField {...photos} />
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
    </ComposerForm>
  );
}
