export { default } from '@/admin/AdminSettingsScreen';
