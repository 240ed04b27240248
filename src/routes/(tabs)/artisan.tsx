export { default } from '@/core/signin/ArtisanScreen';
