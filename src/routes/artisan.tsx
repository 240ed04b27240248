export { default } from '@/signin/StandaloneArtisanScreen';
