export { default } from '@/discovery/BrowseScreen';
