import type { Overlays } from '../useOverlays';
import { NavDrawer } from './NavDrawer';

/** The side menu of the home: each entry closes it, then opens its overlay or screen. */
export function HomeNavDrawer({
  overlays,
  push,
  signOut,
}: {
  overlays: Overlays;
  push: (path: string) => void;
  signOut: () => void;
}) {
  const { open, show, hide } = overlays;
  return (
    <NavDrawer
      visible={open === 'drawer'}
      onClose={() => hide('drawer')}
      onNotifications={() => {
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
