import type { HomeSheetGuests } from '../guests';
import type { Overlays } from '../useOverlays';

/** The artisan's settings sheet, with its "Logout", and Invite & Earn, over either home. */
export function AccountOverlays({
  guests: { Settings, InviteEarn },
  overlays,
  signOut,
}: {
  guests: HomeSheetGuests;
  overlays: Overlays;
  signOut: () => void;
}) {
  const { open, hide } = overlays;
  return (
    <>
      <Settings
        visible={open === 'settings'}
        onClose={() => hide('settings')}
        onLogout={() => {
          hide('settings');
          signOut();
        }}
      />
      <InviteEarn visible={open === 'invite'} onClose={() => hide('invite')} />
    </>
  );
}
