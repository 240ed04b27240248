import { MapCdnBase, MapRasterTiles, MapStyleBase } from '@/core/config';

/**
 * The map libraries the tracking pages load from the content network, pinned by their
 * Subresource Integrity hashes: a file that differs by one byte is refused by the web view.
 */
export const MAP_LIBRARIES = {
  maplibre: {
    script: '/maplibre-gl@4.7.1/dist/maplibre-gl.js',
    scriptHash: 'sha384-SYKAG6cglRMN0RVvhNeBY0r3FYKNOJtznwA0v7B5Vp9tr31xAHsZC0DqkQ/pZDmj',
    style: '/maplibre-gl@4.7.1/dist/maplibre-gl.css',
    styleHash: 'sha384-MinO0mNliZ3vwppuPOUnGa+iq619pfMhLVUXfC4LHwSCvF9H+6P/KO4Q7qBOYV5V',
  },
  leaflet: {
    script: '/leaflet@1.9.4/dist/leaflet.js',
    scriptHash: 'sha384-cxOPjt7s7Iz04uaHJceBmS+qpjv2JkIHNVcuOrM+YHwZOmJGBXI00mdUXEq65HTH',
    style: '/leaflet@1.9.4/dist/leaflet.css',
    styleHash: 'sha384-sHL9NAb7lN7rfvG5lfHpm643Xkcjzp4jFvuavGOndn6pjVqS6ny56CAt3nsEVT4H',
  },
} as const;

export type MapLibrary = keyof typeof MAP_LIBRARIES;

/** Vector styles by look key; any other key gets the street style. */
export const MAP_STYLES = {
  street: `${MapStyleBase}/liberty`,
  detailed: `${MapStyleBase}/bright`,
  night: `${MapStyleBase}/dark`,
};

export const RASTER_TILES = MapRasterTiles;
export const CDN_BASE = MapCdnBase;
