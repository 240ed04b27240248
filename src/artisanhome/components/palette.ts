import { homeColors, standaloneColors } from '@/core/theme';

import type { HomeKind } from '../types';

/** The colours of each home: the pieces both homes show take the look of the one they are on. */
export const homePalettes = { tab: homeColors, standalone: standaloneColors } as const;

export type HomePalette = (typeof homePalettes)[HomeKind];

/** A style sheet made once for each home's colours. */
export function perHome<T>(make: (colors: HomePalette) => T): Record<HomeKind, T> {
  return { tab: make(homePalettes.tab), standalone: make(homePalettes.standalone) };
}
