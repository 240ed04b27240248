export { default } from '@/status/TrendingScreen';
