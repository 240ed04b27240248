export { default } from '@/status/StatusInsightsScreen';
