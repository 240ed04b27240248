export { default } from '@/admin/AdminReportsScreen';
