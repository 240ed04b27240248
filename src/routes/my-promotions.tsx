export { default } from '@/promotion/boosts/MyPromotionsRoute';
