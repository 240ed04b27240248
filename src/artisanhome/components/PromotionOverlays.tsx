/*
 * Connects four advertising screens to the home's overlay state and its feed. Each compares the
 * single open value with its own name, so at most one is visible at a time.
 */
import type { ArtisanRecord } from '@/core/session';

import type { HomeSheetGuests } from '../guests';
import type { HomeFeed } from '../useHomeFeed';
import type { Overlays } from '../useOverlays';

/** The advertising screens over the home: the two orders, My Ads and the own promotion's figures. */
export function PromotionOverlays({
  guests: { Advertise, PromoteService, MyAds, Performance },
  overlays,
  feed,
  artisan,
}: {
  /**
   * The screens arrive as components through props, so this module does not import them.
   */
  guests: HomeSheetGuests;
  overlays: Overlays;
  feed: HomeFeed;
  artisan: ArtisanRecord | null | undefined;
}) {
  const { open, hide } = overlays;
  // Handed to both order screens as onActivated, to fetch the home's promotion again. The promise
  // is dropped, so nothing here waits for the load.
  const reload = () => void feed.loadPromotion();
  return (
    <>
      <Advertise
        visible={open === 'advertise'}
        onClose={() => hide('advertise')}
        artisan={artisan}
        onActivated={reload}
      />
      <PromoteService
        visible={open === 'promoteService'}
        onClose={() => hide('promoteService')}
        artisan={artisan}
        onActivated={reload}
      />
      <MyAds visible={open === 'myAds'} onClose={() => hide('myAds')} />
      <Performance
        visible={open === 'performance'}
        onClose={() => hide('performance')}
        promotion={feed.promotion}
      />
    </>
  );
}
