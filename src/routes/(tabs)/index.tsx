export { default } from '@/core/ServiceCheckScreen';
