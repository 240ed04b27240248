/*
 * Places two independent overlays above the home. The support menu follows the shared overlay
 * state, whereas the warning follows a flag kept by availability, so closing one leaves the
 * other's state alone.
 */
import type { HomeKind } from '../types';
import type { ArtisanHome } from '../useArtisanHome';
import { ActiveJobWarningModal } from './ActiveJobWarningModal';
import { SupportMenu } from './SupportMenu';

/** The support menu and the warning before going online with a job in hand. */
export function HelpOverlays({ home, look }: { home: ArtisanHome; look: HomeKind }) {
  const { availability, push } = home;
  // open is compared with a name, while hide is told which overlay to close.
  const { open, hide } = home.overlays;
  return (
    <>
      <SupportMenu
        visible={open === 'supportMenu'}
        onClose={() => hide('supportMenu')}
        onLiveChat={() => push('/support')}
        look={look}
      />
      <ActiveJobWarningModal
        look={look}
        visible={availability.warningShown}
        onStayOffline={() => availability.setWarningShown(false)}
        onGoOnline={availability.goOnlineAnyway}
      />
    </>
  );
}
