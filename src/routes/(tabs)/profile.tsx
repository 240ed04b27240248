export { default } from '@/artisanaccount/ProfileScreen';
