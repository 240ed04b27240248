export { default } from '@/admin/AdminAlertsScreen';
