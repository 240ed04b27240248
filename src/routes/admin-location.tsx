export { default } from '@/admin/AdminLocationScreen';
