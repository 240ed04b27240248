export { default } from '@/admin/AdminSpendingScreen';
