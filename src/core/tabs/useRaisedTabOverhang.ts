import { useStatusViewerOpen } from '@/core/services/statusViewer';
import { useSessionKey } from '@/core/session/sessionKeys';

import { tabRoleOf } from './tabSets';

/** How far the artisan's raised Chat button stands above the top of the tab bar. */
export const RAISED_TAB_OVERHANG = 26;

/**
 * The room a tab screen leaves at its bottom so the raised Chat button covers none of what it
 * keeps there (a composer, a bottom button): the overhang while the artisan's bar is shown,
 * else 0.
 */
export function useRaisedTabOverhang(): number {
  const viewerOpen = useStatusViewerOpen();
  const artisan = useSessionKey('artisan');
  const admin = useSessionKey('admin');
  const role = tabRoleOf({ admin: !!admin, artisan: !!artisan });
  return role === 'artisan' && !viewerOpen ? RAISED_TAB_OVERHANG : 0;
}
