import type { HomeKind } from '../types';
import type { HomeFeed } from '../useHomeFeed';
import type { Overlays } from '../useOverlays';
import { FeaturedArtisanCard } from './FeaturedArtisanCard';
import { PromoteServiceCard } from './PromoteServiceCard';

/** The artisan's own promotion and the way to promote a service, one after the other. */
export function PromotionCards({
  feed,
  profileFailed,
  show,
  look,
}: {
  feed: HomeFeed;
  profileFailed: boolean;
  show: Overlays['show'];
  look: HomeKind;
}) {
  return (
    <>
      <FeaturedArtisanCard
        look={look}
        promotion={feed.promotion}
        // Without the profile the promotion is never asked for: a failure, not a load under way.
        loading={feed.promotionLoading && !profileFailed}
        failed={feed.promotionFailed || (feed.promotionLoading && profileFailed)}
        onRetry={() => void feed.loadPromotion()}
        onPromote={() => show('advertise')}
        onViewPerformance={() => show('performance')}
      />
      <PromoteServiceCard onPress={() => show('promoteService')} look={look} />
    </>
  );
}
