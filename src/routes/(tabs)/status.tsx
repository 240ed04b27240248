export { default } from '@/status/StatusTabScreen';
