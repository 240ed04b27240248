export { default } from '@/promotion/boosts/BoostRoute';
