/*
 * Holds a list of picked photo URIs and draws it as a strip of removable tiles. The hook owns the
 * list and returns exactly the props the field takes, so a composer can spread them into the field
 * and read the same URIs when it posts.
 */
import { useState } from 'react';
import { Image, Text, View } from 'react-native';

import { composerStyles as shared } from './composerStyles';
import { pickMorePhotos } from './pickMorePhotos';
import { TileStrip } from './TileStrip';

export interface GalleryFieldProps {
  uris: string[];
  onAdd: () => void;
  onRemove: (index: number) => void;
}

/** The photos a product or service post carries, with adding from the library and removing. */
export function usePhotoList(): GalleryFieldProps {
  // Lives in the composer that calls the hook, so the photos are gone once that composer unmounts.
  const [uris, setUris] = useState<string[]>([]);
  return {
    uris,
    // Appends to the list as it is when the picker finishes, not as it was when the picker opened.
    onAdd: () => void pickMorePhotos().then((more) => setUris((held) => [...held, ...more])),
    onRemove: (index) => setUris((held) => held.filter((_, at) => at !== index)),
  };
}

/** The photo row of the product and service composers. */
export function GalleryField({ uris, onAdd, onRemove }: GalleryFieldProps) {
  // The index is part of each tile's key because the same URI may be in the list twice.
  return (
    <View style={shared.field}>
      <Text style={shared.label}>
        {`Photos ${uris.length === 0 ? '(optional)' : `(${uris.length})`}`}
      </Text>
      <TileStrip
        kind="photo"
        tiles={uris.map((uri, index) => ({
          key: `${uri}-${index}`,
          content: <Image source={{ uri }} style={shared.tileImage} />,
        }))}
        removeLabel="Remove photo"
        addLabel="Take a photo"
        addIcon="camera-outline"
        addIconSize={26}
        onRemove={onRemove}
        onAdd={onAdd}
      />
    </View>
  );
}
