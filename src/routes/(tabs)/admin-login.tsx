export { default } from '@/signin/AdminLoginScreen';
