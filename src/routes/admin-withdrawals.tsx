export { default } from '@/admin/AdminWithdrawalsScreen';
