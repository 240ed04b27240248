import type { Overlay, Overlays } from '../useOverlays';
import { StandInOverlay } from './StandInOverlay';

/** Screens not in this build yet: each opens a stand-in with its title. */
const STAND_IN_SCREENS: readonly (readonly [Overlay, string])[] = [['invite', 'Invite & Earn']];

/** The settings stand-in, with its "Logout", and the other screens still to come. */
export function StandInScreens({ overlays, signOut }: { overlays: Overlays; signOut: () => void }) {
  const { open, hide } = overlays;
  return (
    <>
      <StandInOverlay
        visible={open === 'settings'}
        title="Settings"
        onClose={() => hide('settings')}
        actions={[
          {
            label: 'Logout',
            testID: 'settingsLogout',
            onPress: () => {
              hide('settings');
              signOut();
            },
          },
        ]}
        testID="settingsScreen"
      />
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
