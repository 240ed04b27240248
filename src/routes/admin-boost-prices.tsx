export { default } from '@/promotion/AdminBoostPricesScreen';
