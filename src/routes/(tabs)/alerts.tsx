export { default } from '@/artisanjobs/AlertsScreen';
