export { default } from '@/promotion/MyPromotionsRoute';
