// What other features use from the advertising screens: the ad orders, My Ads and the
// performance view that the artisan home hosts, and the popup advertisement of both homes.
export { default as AdvertiseScreen, type AdOrderScreenProps } from './AdvertiseScreen';
export { default as MyAdsScreen } from './MyAdsScreen';
export { default as PerformanceScreen } from './PerformanceScreen';
export { default as PromoteServiceScreen } from './PromoteServiceScreen';
export type { Promotion } from './adOrder';
export { default as PromoPopup, type PromoPopupProps } from './PromoPopup';
// The promoted strip that the status feed shows.
export { PromotedOnVeko } from './PromotedOnVeko';
