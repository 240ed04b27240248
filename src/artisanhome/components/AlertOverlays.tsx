/*
 * Mounts the four overlays that bring something to the artisan and connects each to the state that
 * opens it. The job offer and the booking open from the feed, the rating from its prompt, and only
 * the bell from the shared overlay state. All four stay mounted, and each one's props decide
 * whether it shows.
 */
import { RatingPopup } from '@/core/rating/RatingPopup';
import type { RatingPrompt } from '@/core/rating/useRatingPrompt';

import type { HomeFeed } from '../useHomeFeed';
import type { Overlays } from '../useOverlays';
import { BookingAlertModal } from './BookingAlertModal';
import { JobAlertPopup } from './JobAlertPopup';
import { NotificationBell } from './NotificationBell';

/** What comes to the artisan: the job offer, the rating to give, the bell and a booking. */
export function AlertOverlays({
  feed,
  rating,
  overlays,
}: {
  feed: HomeFeed;
  rating: RatingPrompt;
  overlays: Overlays;
}) {
  const { open, hide } = overlays;
  return (
    <>
      <JobAlertPopup
        job={feed.openAlert?.job ?? null}
        arrivedAt={feed.openAlert?.arrivedAt}
        isBasic={false}
        onAccept={() => void feed.handleAccept()}
        onDecline={feed.handleDecline}
      />
      <RatingPopup
        visible={rating.current !== null}
        item={rating.current}
        raterRole="artisan"
        submitting={rating.submitting}
        success={rating.success}
        error={rating.error}
        onClose={rating.dismiss}
        onSubmit={(stars, comment) => void rating.submit(stars, comment)}
      />
      <NotificationBell
        visible={open === 'bell'}
        alerts={feed.alerts}
        onClose={() => hide('bell')}
        onBookingTap={(booking) => {
          // The bell is hidden before the booking is set, so the list does not stay open together
          // with the booking it leads to.
          hide('bell');
          feed.setOpenBooking(booking);
        }}
      />
      <BookingAlertModal
        booking={feed.openBooking}
        onClose={() => feed.setOpenBooking(null)}
        onAccept={() => feed.openBooking && feed.acceptBooking(feed.openBooking)}
        onDecline={() => feed.openBooking && void feed.declineBooking(feed.openBooking)}
      />
    </>
  );
}
