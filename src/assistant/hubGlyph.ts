import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';

export type FeatherName = ComponentProps<typeof Feather>['name'];

const FALLBACK: FeatherName = 'cpu';

/** The glyph an item names, or the processor chip when the icon set has no such glyph. */
export function hubGlyph(name: string | undefined): FeatherName {
  return name && Object.prototype.hasOwnProperty.call(Feather.glyphMap, name)
    ? (name as FeatherName)
    : FALLBACK;
}
