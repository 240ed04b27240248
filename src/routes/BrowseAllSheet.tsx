export { default } from '@/discovery/BrowseAllSheet';
