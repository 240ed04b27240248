export { default } from '@/support/AdminSupportInbox';
