/*
 * Collects a service offer and posts it as a service status, in the same way as the product
 * composer. Field state and the photo list live here, ComposerForm draws the frame and button, and
 * sendPost runs the request under the flight shared by the composers.
 */
import { useState } from 'react';

import { createServiceStatus } from '../api';
import { ComposerForm } from './ComposerForm';
import { sendPost, type ComposerProps } from './composerProps';
import { Field } from './Field';
import { GalleryField, usePhotoList } from './GalleryField';

/** A service the poster offers: what, where, and photos. */
export function ServiceComposer(props: ComposerProps) {
  const [title, setTitle] = useState('');
  // Sent as the description. Unlike a product's description it is required.
  const [details, setDetails] = useState('');
  const [location, setLocation] = useState('');
  const photos = usePhotoList();
  // A field of spaces counts as missing: a location of '  ' trims to '' and keeps the button
  // dimmed.
  const incomplete = !title.trim() || !details.trim() || !location.trim();

  // The request is wrapped in a function, so sendPost decides when it starts. An empty photo list
  // is sent as null, not as an empty array.
  const post = () => {
    if (incomplete) return;
    void sendPost(
      props,
      () =>
        createServiceStatus({
          title: title.trim(),
          description: details.trim(),
          location: location.trim(),
          fileUris: photos.uris.length > 0 ? photos.uris : null,
        }),
      { type: 'service' },
    );
  };

  return (
    <ComposerForm
      title="Promote a service"
      onClose={props.onClose}
      postLabel="Post service"
      incomplete={incomplete}
      posting={props.flight.busy}
      onPost={post}
    >
      <GalleryField {...photos} />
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
    </ComposerForm>
  );
}
