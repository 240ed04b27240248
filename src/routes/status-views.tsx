export { default } from '@/status/StatusViewsScreen';
