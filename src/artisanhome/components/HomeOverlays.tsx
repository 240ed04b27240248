/*
 * Mounts the tab home's overlays together and wires each to the state that opens it. Some follow
 * the name held in overlays.open, others a value that is null when there is nothing to show, such
 * as the blocked reason. Closing therefore means either hiding a name or setting that value back
 * to null. Several components come in through guests, so this code depends on their props and not
 * on where they live.
 */
import type { RatingPrompt } from '@/core/rating/useRatingPrompt';

import type { ArtisanHomeGuests } from '../guests';
import type { BlockedReason } from '../types';
import type { ArtisanHome } from '../useArtisanHome';
import { AccountBlockedModal } from './AccountBlockedModal';
import { AlertOverlays } from './AlertOverlays';
import { AvailabilitySheet } from './AvailabilitySheet';
import { HelpOverlays } from './HelpOverlays';
import { MenuOverlays } from './MenuOverlays';
import { MissedJobsOverlay } from './MissedJobsOverlay';
import { QuickAccessSheet } from './QuickAccessSheet';
import type { QuickItem } from './QuickTile';

export interface HomeOverlaysProps {
  guests: ArtisanHomeGuests;
  home: ArtisanHome;
  rating: RatingPrompt;
  /**
   * Doubles as the visibility flag: null hides the blocked-account notice, and any reason shows
   * it. The owner of this value must apply setBlockedReason for the notice to close.
   */
  blockedReason: BlockedReason | null;
  setBlockedReason: (reason: BlockedReason | null) => void;
  quickItems: QuickItem[];
  adsEnabled: boolean;
  onPromoNavigate: (key: string) => void;
  onChatAccepted: (publicId?: string) => void;
}

/** Everything that opens over the home, from job offers to menus, sheets and notices. */
export function HomeOverlays({
  guests,
  home,
  rating,
  blockedReason,
  setBlockedReason,
  quickItems,
  adsEnabled,
  onPromoNavigate,
  onChatAccepted,
}: HomeOverlaysProps) {
  const { overlays, feed, availability, push } = home;
  const { open, hide } = overlays;
  // The capital letters are needed: JSX treats a lowercase tag as a built-in element, not as a
  // variable holding a component. MissedJobs isn't taken out here because it is passed on as a
  // prop instead of being rendered directly.
  const { PremiumGate, PromoPopup, ChatRequest } = guests;
  return (
    <>
      <AlertOverlays feed={feed} rating={rating} overlays={overlays} />
      <HelpOverlays home={home} look="tab" />
      <PremiumGate
        reason={feed.gateReason}
        onClose={() => feed.setGateReason(null)}
        onPlans={() => push('/plans')}
        onSupport={() => push('/support')}
      />
      <AccountBlockedModal
        visible={blockedReason !== null}
        reason={blockedReason}
        onClose={() => setBlockedReason(null)}
        onContactSupport={() => {
          // Clears the reason before moving on, so the notice doesn't remain open over the support
          // screen.
          setBlockedReason(null);
          push('/support');
        }}
        onUpgrade={() => {
          setBlockedReason(null);
          push('/plans');
        }}
      />
      <MenuOverlays home={home} guests={guests} look="tab" />
      <MissedJobsOverlay
        list={guests.MissedJobs}
        visible={open === 'missedJobs'}
        jobs={feed.missedJobs}
        total={feed.missedTotal}
        loadFailed={feed.missedLoadFailed || feed.missedUnread}
        onRefresh={feed.loadMissedJobs}
        onClose={() => hide('missedJobs')}
      />
      <AvailabilitySheet
        visible={open === 'availability'}
        online={availability.online}
        activeSnooze={availability.snoozedHours}
        onClose={() => hide('availability')}
        onSnooze={availability.snooze}
        onGoOffline={() => availability.snooze(0)}
        onGoOnline={() => void availability.toggleOnline(true)}
      />
      <QuickAccessSheet
        visible={open === 'quickAccess'}
        items={quickItems}
        onClose={() => hide('quickAccess')}
      />
      <PromoPopup audience="artisan" enabled={adsEnabled} onNavigate={onPromoNavigate} />
      <ChatRequest
        requestId={feed.chatRequestId}
        onClose={() => feed.setChatRequestId(null)}
        onAccepted={onChatAccepted}
        onNeedPlan={() => {
          // Drops the request first for the same reason: its id would otherwise keep being passed
          // to ChatRequest while the plans screen is open.
          feed.setChatRequestId(null);
          push('/plans');
        }}
      />
    </>
  );
}
