export { default } from '@/status/MyStatusRoute';
