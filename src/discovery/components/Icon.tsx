import createIconSet from '@expo/vector-icons/createIconSet';

import { hideGlyphsOf } from '@/core/ui';

import { DISCOVERY_GLYPHS, type DiscoveryGlyph } from './iconGlyphs';

/*
 * The community Material Design icons the start page and its sheets draw, from a font cut down
 * to those glyphs (scripts/subset-icons.py), so the first screen does not fetch the whole set.
 */
const DiscoveryIcons = createIconSet(
  DISCOVERY_GLYPHS,
  'veko-discovery-icons',
  require('@/assets/fonts/discovery-icons.ttf'),
);
hideGlyphsOf(DiscoveryIcons);

/** A community Material Design icon by its glyph name. */
export function Icon({ name, size, color }: { name: string; size: number; color: string }) {
  return <DiscoveryIcons name={name as DiscoveryGlyph} size={size} color={color} />;
}
