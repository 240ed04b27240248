import { useCallback, useState } from 'react';

/** The home's own overlays (menus, sheets and the screens that open over it). */
export type Overlay =
  | 'drawer'
  | 'settings'
  | 'advertise'
  | 'promoteService'
  | 'myAds'
  | 'performance'
  | 'invite'
  | 'missedJobs'
  | 'availability'
  | 'quickAccess'
  | 'bell'
  | 'supportMenu';

export interface Overlays {
  /** The overlay on show, if any: each covers the home, so one is open at a time. */
  open: Overlay | null;
  show: (overlay: Overlay) => void;
  /** Closes `overlay` if it is the one on show, and leaves any other alone. */
  hide: (overlay: Overlay) => void;
}

export function useOverlays(): Overlays {
  const [open, setOpen] = useState<Overlay | null>(null);
  const show = useCallback((overlay: Overlay) => setOpen(overlay), []);
  const hide = useCallback(
    (overlay: Overlay) => setOpen((current) => (current === overlay ? null : current)),
    [],
  );
  return { open, show, hide };
}
