export { default } from '@/signin/ArtisanScreen';
