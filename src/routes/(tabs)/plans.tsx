export { default } from '@/artisanaccount/PlansScreen';
