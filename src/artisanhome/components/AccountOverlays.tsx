import { InviteEarnScreen, SettingsScreen } from '@/artisanaccount';

import type { Overlays } from '../useOverlays';

/** The artisan's settings sheet, with its "Logout", and Invite & Earn, over either home. */
export function AccountOverlays({
  overlays,
  signOut,
}: {
  overlays: Overlays;
  signOut: () => void;
}) {
  const { open, hide } = overlays;
  return (
    <>
      <SettingsScreen
        visible={open === 'settings'}
        onClose={() => hide('settings')}
        onLogout={() => {
          hide('settings');
          signOut();
        }}
      />
      <InviteEarnScreen visible={open === 'invite'} onClose={() => hide('invite')} />
    </>
  );
}
