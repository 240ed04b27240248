import type { HomeKind } from '../types';
import type { Availability } from '../useAvailability';
import type { Overlays } from '../useOverlays';
import { ActiveJobWarningModal } from './ActiveJobWarningModal';
import { SupportMenu } from './SupportMenu';

/** The support menu and the warning before going online with a job in hand. */
export function HelpOverlays({
  overlays: { open, hide },
  availability,
  push,
  look,
}: {
  overlays: Overlays;
  availability: Availability;
  push: (path: string) => void;
  look: HomeKind;
}) {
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
