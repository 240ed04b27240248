// What other features use from the artisan home: the dashboard the artisan portal shows once
// signed in.
export { default as ArtisanDashboard, type ArtisanDashboardProps } from './ArtisanDashboard';
// The artisan home of the root `/artisan` route, which the standalone portal shows once signed in.
export {
  default as StandaloneArtisanDashboard,
  type StandaloneArtisanDashboardProps,
} from './StandaloneArtisanDashboard';
