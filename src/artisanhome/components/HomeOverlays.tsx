import type { RatingPrompt } from '@/core/rating/useRatingPrompt';
import type { ArtisanRecord } from '@/core/session';

import type { ArtisanHomeGuests } from '../guests';
import type { BlockedReason } from '../types';
import type { Availability } from '../useAvailability';
import type { HomeFeed } from '../useHomeFeed';
import type { Overlays } from '../useOverlays';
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
  overlays: Overlays;
  feed: HomeFeed;
  artisan: ArtisanRecord | null | undefined;
  availability: Availability;
  rating: RatingPrompt;
  blockedReason: BlockedReason | null;
  setBlockedReason: (reason: BlockedReason | null) => void;
  quickItems: QuickItem[];
  adsEnabled: boolean;
  onPromoNavigate: (key: string) => void;
  onChatAccepted: (publicId?: string) => void;
  push: (path: string) => void;
  signOut: () => void;
}

/** Everything that opens over the home, from job offers to menus, sheets and notices. */
export function HomeOverlays({
  guests,
  overlays,
  feed,
  artisan,
  availability,
  rating,
  blockedReason,
  setBlockedReason,
  quickItems,
  adsEnabled,
  onPromoNavigate,
  onChatAccepted,
  push,
  signOut,
}: HomeOverlaysProps) {
  const { open, hide } = overlays;
  const { PremiumGate, PromoPopup, ChatRequest } = guests;
  return (
    <>
      <AlertOverlays feed={feed} rating={rating} overlays={overlays} />
      <HelpOverlays overlays={overlays} availability={availability} push={push} look="tab" />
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
          setBlockedReason(null);
          push('/support');
        }}
        onUpgrade={() => {
          setBlockedReason(null);
          push('/plans');
        }}
      />
      <MenuOverlays
        guests={guests}
        overlays={overlays}
        feed={feed}
        artisan={artisan}
        push={push}
        signOut={signOut}
        look="tab"
      />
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
          feed.setChatRequestId(null);
          push('/plans');
        }}
      />
    </>
  );
}
