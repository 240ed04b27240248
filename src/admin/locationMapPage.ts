import { MapCdnBase, MapRasterTiles } from '@/core/config';
import { MAP_LIBRARIES, libraryTags } from '@/core/platform/mapLibraries';
import { pageJson } from '@/core/platform/webViewScript';
import { adminConsole as C, mapPageColors } from '@/core/theme';

import { MARKER_LIVE, MARKER_OTHER } from './locationRules';

/**
 * The location screen's map, a complete HTML document over Leaflet. The library comes from the
 * content network, pinned by its Subresource Integrity hashes (a file that differs by one byte
 * is refused), and the tiles from the tile server setting. The app drives the page through one
 * global function, `updateMap(marker)`, with the marker message (null, or `lat`, `lng` and one
 * of two colours); the page sends nothing back and draws nothing from markup.
 */
export const LEAFLET = MAP_LIBRARIES.leaflet;

/** JSON that is safe inside a <script> element. */
function scriptJson(value: unknown): string {
  return pageJson(value).replace(/</g, '\\u003c');
}

/**
 * The page's script, apart so tests can run it over a stand-in library. It expects `L` and
 * `window`; it starts on the whole world and centres on the first position it ever receives.
 */
export function locationMapScript(tiles: string): string {
  return `
var TILES = ${scriptJson(tiles)};
var LIVE = ${scriptJson(MARKER_LIVE)}, OTHER = ${scriptJson(MARKER_OTHER)};
var BORDER = ${scriptJson(C.white)};
var map = null, marker = null, centred = false;
function finite(value) { return typeof value === 'number' && isFinite(value); }
window.updateMap = function (m) {
  if (!map) return;
  if (m === null) {
    if (marker) { marker.remove(); marker = null; }
    return;
  }
  if (!m || typeof m !== 'object' || !finite(m.lat) || !finite(m.lng)) return;
  var colour = m.color === LIVE || m.color === OTHER ? m.color : OTHER;
  if (!marker) {
    marker = L.circleMarker([m.lat, m.lng], { radius: 11, color: BORDER, weight: 3,
      fillColor: colour, fillOpacity: 1 }).addTo(map);
  } else {
    marker.setLatLng([m.lat, m.lng]);
    marker.setStyle({ fillColor: colour });
  }
  if (!centred) { centred = true; map.setView([m.lat, m.lng], 15); }
};
// In a browser frame the app calls the page by message: {"fn": "updateMap", "arg": marker} as
// JSON text, from the app's window only.
window.addEventListener('message', function (event) {
  if (window.parent === window || event.source !== window.parent) return;
  if (typeof event.data !== 'string') return;
  var message;
  try { message = JSON.parse(event.data); } catch (e) { return; }
  if (!message || message.fn !== 'updateMap') return;
  window.updateMap(message.arg === undefined ? null : message.arg);
});
(function start() {
  if (!window.L) return;
  map = L.map('map', { zoomControl: true }).setView([0, 0], 2);
  L.tileLayer(TILES, { maxZoom: 19, attribution: '&copy; OpenStreetMap' }).addTo(map);
})();
`;
}

export function locationMapPage(cdnBase: string, tiles: string): string {
  return `<!DOCTYPE html>
<html><head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
${libraryTags('leaflet', cdnBase)}
<style>html, body, #map { margin: 0; padding: 0; width: 100%; height: 100%; background: ${mapPageColors.ground}; }</style>
</head><body><div id="map"></div>
<script>${locationMapScript(tiles)}</script>
</body></html>`;
}

/** The page as the app loads it, from the content-network and tile-server settings. */
export const LOCATION_MAP_PAGE = locationMapPage(MapCdnBase, MapRasterTiles);

/**
 * The address the page is loaded under natively: a neutral one, so the page shares nothing
 * with the service's site and may navigate nowhere but itself.
 */
export const LOCATION_MAP_BASE = 'about:blank';
