import { InviteEarnScreen, SettingsScreen } from '@/artisanaccount';

import type { Overlay, Overlays } from '../useOverlays';
import { StandInOverlay } from './StandInOverlay';

/** Screens not in this build yet: each opens a stand-in with its title. */
const STAND_IN_SCREENS: readonly (readonly [Overlay, string])[] = [
  ['advertise', 'Promote my profile'],
  ['promoteService', 'Promote a service'],
  ['myAds', 'My Ads'],
  ['performance', 'Performance'],
];

/** The settings sheet, with its "Logout", Invite & Earn, and the screens still to come. */
export function StandInScreens({ overlays, signOut }: { overlays: Overlays; signOut: () => void }) {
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
      {STAND_IN_SCREENS.map(([overlay, title]) => (
        <StandInOverlay
          key={overlay}
          visible={open === overlay}
          title={title}
          onClose={() => hide(overlay)}
          testID={`${overlay}Screen`}
        />
      ))}
    </>
  );
}
