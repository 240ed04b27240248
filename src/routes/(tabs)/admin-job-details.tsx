export { default } from '@/admin/AdminJobDetailsScreen';
