export { default } from '@/promotion/PromotedDetailRoute';
