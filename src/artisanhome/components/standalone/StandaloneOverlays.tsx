import type { ArtisanRecord } from '@/core/session';

import type { StandaloneHomeGuests } from '../../guests';
import type { JobAlert, MissedJob } from '../../types';
import type { Availability } from '../../useAvailability';
import type { HomeFeed } from '../../useHomeFeed';
import type { Overlays } from '../../useOverlays';
import { BookingAlertModal } from '../BookingAlertModal';
import { HelpOverlays } from '../HelpOverlays';
import { JobAlertPopup } from '../JobAlertPopup';
import { MenuOverlays } from '../MenuOverlays';
import { NotificationBell } from '../NotificationBell';
import { UpgradeBottomSheet } from './UpgradeBottomSheet';

export interface Upsell {
  job: JobAlert | MissedJob | null;
  shown: boolean;
  close: () => void;
  upgrade: () => void;
}

/** Everything that opens over the standalone home: the job offer, menus, sheets and notices. */
export function StandaloneOverlays({
  guests,
  overlays,
  feed,
  artisan,
  availability,
  isBasic,
  onUpgradeAlert,
  upsell,
  push,
  signOut,
}: {
  guests: StandaloneHomeGuests;
  overlays: Overlays;
  feed: HomeFeed;
  artisan: ArtisanRecord | null | undefined;
  availability: Availability;
  isBasic: boolean;
  onUpgradeAlert: () => void;
  upsell: Upsell;
  push: (path: string) => void;
  signOut: () => void;
}) {
  const { open, hide } = overlays;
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
      <HelpOverlays overlays={overlays} availability={availability} push={push} look="standalone" />
      <UpgradeBottomSheet
        job={upsell.job}
        visible={upsell.shown}
        onClose={upsell.close}
        onUpgrade={upsell.upgrade}
      />
      <MenuOverlays
        guests={guests}
        overlays={overlays}
        feed={feed}
        artisan={artisan}
        push={push}
        signOut={signOut}
        look="standalone"
      />
    </>
  );
}
