export { default } from '@/promotion/admin/AdminBoostsScreen';
