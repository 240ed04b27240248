import type { ArtisanRecord } from '@/core/session';

import type { HomeSheetGuests } from '../guests';
import type { HomeKind } from '../types';
import type { HomeFeed } from '../useHomeFeed';
import type { Overlays } from '../useOverlays';
import { AccountOverlays } from './AccountOverlays';
import { HomeNavDrawer } from './HomeNavDrawer';
import { PromotionOverlays } from './PromotionOverlays';

/** The side menu and the account and promotion screens it opens over the home. */
export function MenuOverlays({
  guests,
  overlays,
  feed,
  artisan,
  push,
  signOut,
  look,
}: {
  guests: HomeSheetGuests;
  overlays: Overlays;
  feed: HomeFeed;
  artisan: ArtisanRecord | null | undefined;
  push: (path: string) => void;
  signOut: () => void;
  look: HomeKind;
}) {
  return (
    <>
      <HomeNavDrawer overlays={overlays} push={push} signOut={signOut} look={look} />
      <AccountOverlays guests={guests} overlays={overlays} signOut={signOut} />
      <PromotionOverlays guests={guests} overlays={overlays} feed={feed} artisan={artisan} />
    </>
  );
}
