export { default } from '@/promotion/AdminBoostsScreen';
