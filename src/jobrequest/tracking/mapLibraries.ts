import { MapCdnBase, MapRasterTiles, MapStyleBase } from '@/core/config';

export { MAP_LIBRARIES, type MapLibrary } from '@/core/platform/mapLibraries';

/** Vector styles by look key; any other key gets the street style. */
export const MAP_STYLES = {
  street: `${MapStyleBase}/liberty`,
  detailed: `${MapStyleBase}/bright`,
  night: `${MapStyleBase}/dark`,
};

export const RASTER_TILES = MapRasterTiles;
export const CDN_BASE = MapCdnBase;
