// What other features use from the advertising screens: the ad orders, My Ads and the
// performance view that the artisan home hosts, and the popup advertisement of both homes.
export { default as AdvertiseScreen, type AdOrderScreenProps } from './ads/AdvertiseScreen';
export { default as MyAdsScreen } from './ads/MyAdsScreen';
export { default as PerformanceScreen } from './ads/PerformanceScreen';
export { default as PromoteServiceScreen } from './ads/PromoteServiceScreen';
export type { Promotion } from './adOrder';
export { default as PromoPopup, type PromoPopupProps } from './popup/PromoPopup';
// The promoted strip that the status feed shows.
export { PromotedOnVeko } from './boosts/PromotedOnVeko';
