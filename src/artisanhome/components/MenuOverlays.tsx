/*
 * Splits the `home` object among three overlay components that are mounted together. They all
 * receive the same `overlays`, which is how they share state without passing anything to one
 * another. Only the promotion screens also get `feed` and `artisan`.
 */
import type { HomeSheetGuests } from '../guests';
import type { HomeKind } from '../types';
import type { ArtisanHome } from '../useArtisanHome';
import { AccountOverlays } from './AccountOverlays';
import { HomeNavDrawer } from './HomeNavDrawer';
import { PromotionOverlays } from './PromotionOverlays';

/** The side menu and the account and promotion screens it opens over the home. */
export function MenuOverlays({
  home,
  guests,
  look,
}: {
  home: ArtisanHome;
  guests: HomeSheetGuests;
  look: HomeKind;
}) {
  const { overlays, feed, artisan, push, signOut } = home;
  return (
    <>
      <HomeNavDrawer overlays={overlays} push={push} signOut={signOut} look={look} />
      <AccountOverlays guests={guests} overlays={overlays} signOut={signOut} />
      <PromotionOverlays guests={guests} overlays={overlays} feed={feed} artisan={artisan} />
    </>
  );
}
