// What the routes use from the artisan home: the two homes the artisan portal shows once signed
// in, and the other features' screens each one takes from the route that shows it.
export { default as ArtisanDashboard, type ArtisanDashboardProps } from './ArtisanDashboard';
// The artisan home of the root `/artisan` route.
export {
  default as StandaloneArtisanDashboard,
  type StandaloneArtisanDashboardProps,
} from './StandaloneArtisanDashboard';
export type { ArtisanHomeGuests, HomeSheetGuests, StandaloneHomeGuests } from './guests';
