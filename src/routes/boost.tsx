export { default } from '@/promotion/BoostRoute';
