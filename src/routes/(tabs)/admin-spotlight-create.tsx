export { default } from '@/status/AdminSpotlightCreateScreen';
