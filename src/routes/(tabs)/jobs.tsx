export { default } from '@/artisanjobs/JobsScreen';
