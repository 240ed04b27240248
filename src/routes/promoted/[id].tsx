export { default } from '@/promotion/boosts/PromotedDetailRoute';
