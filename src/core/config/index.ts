/**
 * App settings. Each one is read from an `EXPO_PUBLIC_*` variable, which Expo writes into the
 * bundle at export time, and falls back to a development default: the local stand-in service on
 * loopback port 4310, and placeholder business numbers.
 *
 * | Setting                 | Variable                              | Default                  |
 * |-------------------------|---------------------------------------|--------------------------|
 * | ServiceOrigin           | EXPO_PUBLIC_SERVICE_ORIGIN            | http://127.0.0.1:4310    |
 * | SupportWhatsAppNumber   | EXPO_PUBLIC_SUPPORT_WHATSAPP_NUMBER   | 2348000000001            |
 * | SalesWhatsAppNumber     | EXPO_PUBLIC_SALES_WHATSAPP_NUMBER     | 2348000000002            |
 * | WhatsAppClickToChatBase | EXPO_PUBLIC_WHATSAPP_CLICK_TO_CHAT    | https://wa.me            |
 * | NominatimBase           | EXPO_PUBLIC_NOMINATIM_BASE            | https://nominatim.openstreetmap.org |
 * | MapCdnBase              | EXPO_PUBLIC_MAP_CDN_BASE              | https://unpkg.com        |
 * | MapStyleBase            | EXPO_PUBLIC_MAP_STYLE_BASE            | https://tiles.openfreemap.org/styles |
 * | MapRasterTiles          | EXPO_PUBLIC_MAP_RASTER_TILES          | https://tile.openstreetmap.org/{z}/{x}/{y}.png |
 * | SiteDomain              | EXPO_PUBLIC_SITE_DOMAIN               | veko.ng                  |
 */

/** Strips trailing slashes, so `${origin}/api` never doubles them. */
export function trimOrigin(value: string): string {
  return value.trim().replace(/\/+$/, '');
}

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

// Expo only inlines `process.env.EXPO_PUBLIC_X` when written out in full, so each is named here.
export const ServiceOrigin = trimOrigin(
  setting(process.env.EXPO_PUBLIC_SERVICE_ORIGIN, 'http://127.0.0.1:4310'),
);

/** Base of every REST path. */
export const ApiBase = `${ServiceOrigin}/api`;

/** Business WhatsApp number for bookings and questions: digits only, 234 + 10 digits. */
export const SupportWhatsAppNumber = setting(
  process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP_NUMBER,
  '2348000000001',
);

/** Business WhatsApp number for plan subscriptions, same form. */
export const SalesWhatsAppNumber = setting(
  process.env.EXPO_PUBLIC_SALES_WHATSAPP_NUMBER,
  '2348000000002',
);

/** WhatsApp's click-to-chat address; the number follows as a path segment. */
export const WhatsAppClickToChatBase = trimOrigin(
  setting(process.env.EXPO_PUBLIC_WHATSAPP_CLICK_TO_CHAT, 'https://wa.me'),
);

/** OpenStreetMap Nominatim, which names the area of a position when the device cannot. */
export const NominatimBase = trimOrigin(
  setting(process.env.EXPO_PUBLIC_NOMINATIM_BASE, 'https://nominatim.openstreetmap.org'),
);

/** Content network the tracking map loads its pinned map libraries from (`/<name>@<version>/…`). */
export const MapCdnBase = trimOrigin(
  setting(process.env.EXPO_PUBLIC_MAP_CDN_BASE, 'https://unpkg.com'),
);

/** Vector map styles of the tracking map: `<base>/liberty`, `/bright` and `/dark`. */
export const MapStyleBase = trimOrigin(
  setting(process.env.EXPO_PUBLIC_MAP_STYLE_BASE, 'https://tiles.openfreemap.org/styles'),
);

/** OpenStreetMap raster tiles of the fallback map, as a `{z}/{x}/{y}` template. */
export const MapRasterTiles = setting(
  process.env.EXPO_PUBLIC_MAP_RASTER_TILES,
  'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
);

/** The domain of the service's web site, as the administrators' console names it. */
export const SiteDomain = setting(process.env.EXPO_PUBLIC_SITE_DOMAIN, 'veko.ng');
