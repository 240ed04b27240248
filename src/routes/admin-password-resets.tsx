export { default } from '@/admin/AdminPasswordResets';
