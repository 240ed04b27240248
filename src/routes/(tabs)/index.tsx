export { default } from '@/discovery/HomeScreen';
