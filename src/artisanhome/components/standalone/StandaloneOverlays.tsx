/*
 * Wires the standalone home's state to the layers that open over it, keeping no state of its own.
 * The job offer, notification list and booking modal are driven by `home.feed`, and the bell also
 * by the overlay name in `home.overlays.open`. The upgrade sheet runs on `upsell`, which the
 * caller owns, while the help and menu overlays take the whole `home`. Closing a layer means
 * calling back into whichever of these owns it.
 */
import type { StandaloneHomeGuests } from '../../guests';
import type { JobAlert, MissedJob } from '../../types';
import type { ArtisanHome } from '../../useArtisanHome';
import { BookingAlertModal } from '../BookingAlertModal';
import { HelpOverlays } from '../HelpOverlays';
import { JobAlertPopup } from '../JobAlertPopup';
import { MenuOverlays } from '../MenuOverlays';
import { NotificationBell } from '../NotificationBell';
import { UpgradeBottomSheet } from './UpgradeBottomSheet';

/**
 * State of the upgrade sheet, held by the caller. `shown` alone is not enough: the sheet draws
 * nothing while `job` is null.
 */
export interface Upsell {
  job: JobAlert | MissedJob | null;
  shown: boolean;
  close: () => void;
  upgrade: () => void;
}

/** Everything that opens over the standalone home: the job offer, menus, sheets and notices. */
export function StandaloneOverlays({
  guests,
  home,
  isBasic,
  onUpgradeAlert,
  upsell,
}: {
  guests: StandaloneHomeGuests;
  home: ArtisanHome;
  isBasic: boolean;
  onUpgradeAlert: () => void;
  upsell: Upsell;
}) {
  const { feed } = home;
  const { open, hide } = home.overlays;
  return (
    <>
      <JobAlertPopup
        look="standalone"
        job={feed.openAlert?.job ?? null}
        arrivedAt={feed.openAlert?.arrivedAt}
        isBasic={isBasic}
        onAccept={() => void feed.handleAccept()}
        onDecline={feed.handleDecline}
        onUpgrade={onUpgradeAlert}
      />
      <NotificationBell
        look="standalone"
        visible={open === 'bell'}
        alerts={feed.alerts}
        failed={feed.alertsFailed}
        onClose={() => hide('bell')}
        onBookingTap={(booking) => {
          // The bell depends on `open` and the booking modal on `feed.openBooking`, two separate
          // states, so one must be cleared as the other is set.
          hide('bell');
          feed.setOpenBooking(booking);
        }}
      />
      <BookingAlertModal
        look="standalone"
        booking={feed.openBooking}
        onClose={() => feed.setOpenBooking(null)}
        onAccept={() => feed.openBooking && feed.acceptBooking(feed.openBooking)}
        onDecline={() => feed.openBooking && void feed.declineBooking(feed.openBooking)}
      />
      <HelpOverlays home={home} look="standalone" />
      <UpgradeBottomSheet
        job={upsell.job}
        visible={upsell.shown}
        onClose={upsell.close}
        onUpgrade={upsell.upgrade}
      />
      <MenuOverlays home={home} guests={guests} look="standalone" />
    </>
  );
}
