export { default } from '@/promotion/admin/AdminBoostPricesScreen';
