import { PortalOrHome, type ArtisanScreenProps } from './ArtisanScreen';

/**
 * The artisan portal outside the tab group: the same registration and login, with the place
 * chosen from the catalogue's cities, and the standalone artisan home once signed in.
 */
export default function StandaloneArtisanScreen({ home }: ArtisanScreenProps) {
  return <PortalOrHome home={home} places="cities" />;
}
