export { default } from '@/customerdashboard/DashboardScreen';
