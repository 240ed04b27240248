import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';

import { isWeb } from '@/core/platform/detection';

/**
 * An icon font draws its glyphs as private-use characters, which a screen reader spells out or
 * runs into the name of the control around it ("󰃖 Post a Job Now 󰅂"). Icons are pictures of what
 * the words beside them (or the control's own label) already say, so they stay out of what
 * assistive technology reads.
 */
export const HIDDEN_GLYPH_PROPS = isWeb
  ? ({ 'aria-hidden': true } as const)
  : ({
      'aria-hidden': true,
      accessible: false,
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    } as const);

/** An icon set's component; its own props are left as they are. */
interface IconSet {
  defaultProps?: object;
}

/** Makes an icon set hide its glyphs from assistive technology unless a caller says otherwise. */
export function hideGlyphsOf(set: IconSet): void {
  set.defaultProps = { ...set.defaultProps, ...HIDDEN_GLYPH_PROPS };
}

/**
 * The icon sets every area draws with. Run once before the first screen renders; a screen that
 * draws from another set (its glyph map is large, so only those screens load it) hides that set's
 * glyphs itself with `hideGlyphsOf`.
 */
export function hideIconGlyphs(): void {
  for (const set of [Ionicons, Feather]) hideGlyphsOf(set);
}
