export { default } from '@/status/AdminSpotlightScreen';
