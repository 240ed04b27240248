export { default } from '@/admin/AdminDashboardScreen';
