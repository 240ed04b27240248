export { default } from '@/core/signin/AdminLoginScreen';
