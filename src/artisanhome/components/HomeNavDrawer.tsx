/*
 * Connects the drawer's entries to the shared overlay state, to navigation and to sign-out.
 * NavDrawer only reports what was pressed; the order of steps is decided here.
 */
import type { HomeKind } from '../types';
import type { Overlays } from '../useOverlays';
import { NavDrawer } from './NavDrawer';

/** The side menu of the home: each entry closes it, then opens its overlay or screen. */
export function HomeNavDrawer({
  overlays,
  push,
  signOut,
  look,
}: {
  overlays: Overlays;
  push: (path: string) => void;
  signOut: () => void;
  look?: HomeKind;
}) {
  const { open, show, hide } = overlays;
  return (
    <NavDrawer
      look={look}
      visible={open === 'drawer'}
      onClose={() => hide('drawer')}
      onNotifications={() => {
        // The drawer is hidden before the next overlay is shown, since open is compared with one
        // name at a time.
        hide('drawer');
        show('bell');
      }}
      onProfile={() => {
        hide('drawer');
        push('/profile');
      }}
      onSupport={() => {
        hide('drawer');
        show('supportMenu');
      }}
      onPremiumPlan={() => {
        hide('drawer');
        push('/plans');
      }}
      onSettings={() => {
        hide('drawer');
        show('settings');
      }}
      onLogout={() => {
        hide('drawer');
        signOut();
      }}
    />
  );
}
