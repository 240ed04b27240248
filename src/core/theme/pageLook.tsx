import { createContext, useContext, type ReactNode } from 'react';

import type { ThemeName } from './tokens';

const PageLookContext = createContext<ThemeName | null>(null);

/**
 * Sets the look of a page for everything drawn on it: kit pieces and `useThemeColors()` inside
 * take it, instead of the device's scheme, unless they are given a look of their own. An area's
 * screen frame sets it once (a chat list is dark whatever the device), so no screen has to hand
 * it to each piece. Without a look it changes nothing: the page around's (or the device's) holds.
 */
export function PageLook({ look, children }: { look?: ThemeName; children?: ReactNode }) {
  if (!look) return children;
  return <PageLookContext.Provider value={look}>{children}</PageLookContext.Provider>;
}

/** The look the page around sets, or null where none does (the device's scheme then holds). */
export function usePageLook(): ThemeName | null {
  return useContext(PageLookContext);
}
