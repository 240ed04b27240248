import { AdvertiseScreen, MyAdsScreen, PerformanceScreen, PromoteServiceScreen } from '@/promotion';
import type { ArtisanRecord } from '@/core/session';

import type { HomeFeed } from '../useHomeFeed';
import type { Overlays } from '../useOverlays';

/** The advertising screens over the home: the two orders, My Ads and the own promotion's figures. */
export function PromotionOverlays({
  overlays,
  feed,
  artisan,
}: {
  overlays: Overlays;
  feed: HomeFeed;
  artisan: ArtisanRecord | null | undefined;
}) {
  const { open, hide } = overlays;
  const reload = () => void feed.loadPromotion();
  return (
    <>
      <AdvertiseScreen
        visible={open === 'advertise'}
        onClose={() => hide('advertise')}
        artisan={artisan}
        onActivated={reload}
      />
      <PromoteServiceScreen
        visible={open === 'promoteService'}
        onClose={() => hide('promoteService')}
        artisan={artisan}
        onActivated={reload}
      />
      <MyAdsScreen visible={open === 'myAds'} onClose={() => hide('myAds')} />
      <PerformanceScreen
        visible={open === 'performance'}
        onClose={() => hide('performance')}
        promotion={feed.promotion}
      />
    </>
  );
}
