export { default } from '@/support/AdminSupportTicketsScreen';
