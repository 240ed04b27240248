export { default } from '@/discovery/SearchScreen';
