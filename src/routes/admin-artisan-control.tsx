export { default } from '@/admin/AdminArtisanControl';
