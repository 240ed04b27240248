/*
 * Builds two HTML strings when the module loads, one around MapLibre and one around Leaflet, by
 * joining a shared head, stylesheet and helper script with a script specific to each library.
 * Theme colours, style addresses and the service origin are written in at that moment, so a later
 * change to them does not reach a page already built. At run time an update carries the artisan,
 * the job and the follow and recenter flags, and the page turns it into a pin, an accuracy circle,
 * a job marker and a camera move. The pin, the fitted flag and the last followed point live in
 * page globals, so a reloaded page starts anew.
 */
import { ServiceOrigin } from '@/core/config';
import { libraryTags } from '@/core/platform/mapLibraries';
import { pageJson } from '@/core/platform/webViewScript';
import { mapPageColors as M } from '@/core/theme';

import { CDN_BASE, MAP_STYLES, RASTER_TILES, type MapLibrary } from './mapLibraries';

/**
 * The two tracking map pages, complete HTML documents. The screen drives them through their
 * global functions `updateMap(update)` and (vector only) `setLook(key)`, and they answer with the
 * plain texts "ready", "userpan" and "vectorfail". Everything drawn is built through the DOM;
 * no received value is ever parsed as markup.
 */

/** JSON that is safe inside a <script> element. */
function scriptJson(value: unknown): string {
  // The HTML parser ends a script element at the first closing script tag, even inside a quoted
  // string, so a value holding one would cut the page's code short. In JSON a less-than sign can
  // occur only within a string, where the six-character escape reads back as the same sign, so the
  // page still sees the original value. The backslash is doubled here so that one backslash
  // remains in the output.
  return pageJson(value).replace(/</g, '\\u003c');
}

/**
 * The result goes into the page as raw markup, so it must already be finished HTML. The page
 * scripts use the library's global as soon as they run: if maplibregl is absent, the vector page's
 * start() catches the error and posts "vectorfail", while the Leaflet page checks window.L and
 * leaves its map null.
 */
function libraryTagsFor(name: MapLibrary): string {
  return libraryTags(name, CDN_BASE);
}

/**
 * Page scaling is switched off so that a pinch zooms the map and not the document around it. The
 * character set comes first because browsers look for it only near the start of a document.
 */
const HEAD = `<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">`;

/**
 * The map fills its container, so html, body and the map element all need a full height; without
 * it the percentage height would collapse to nothing. The pin is 58 px tall: a 48 px frame plus a
 * 12 px pointer pulled up by 2 px, and both scripts rely on that figure to put the pointer's tip
 * on the fix. The photo is laid over the glyph, so when the image fails to load and is removed,
 * the glyph shows again. The stale class, toggled by setPinFresh, recolours the frame and pointer
 * and greys the photo.
 */
const CSS = `<style>
html, body, #map { margin: 0; padding: 0; width: 100%; height: 100%; background: ${M.ground}; }
.pin { position: relative; display: flex; flex-direction: column; align-items: center; }
.pin-frame { position: relative; width: 48px; height: 48px; box-sizing: border-box; border-radius: 50%;
  border: 3px solid ${M.pinBorder}; background: ${M.pinGround}; overflow: hidden; box-shadow: 0 2px 6px ${M.shadow};
  display: flex; align-items: center; justify-content: center; }
.pin-glyph { font-size: 24px; line-height: 24px; }
.pin-photo { position: absolute; left: 0; top: 0; width: 100%; height: 100%; object-fit: cover; }
.pin-pointer { width: 0; height: 0; border-left: 8px solid transparent; border-right: 8px solid transparent;
  border-top: 12px solid ${M.pinBorder}; margin-top: -2px; }
.pin.stale .pin-frame { border-color: ${M.stale}; }
.pin.stale .pin-pointer { border-top-color: ${M.stale}; }
.pin.stale .pin-photo { filter: grayscale(1); }
.job-dot { width: 18px; height: 18px; box-sizing: border-box; border-radius: 50%; background: ${M.jobDot};
  border: 3px solid ${M.markerBorder}; box-shadow: 0 1px 4px ${M.shadow}; }
</style>`;

// Shared by both pages: the message bridge, the pin, distances and the glide.
const COMMON = `
var SERVICE_ORIGIN = ${scriptJson(ServiceOrigin)};
// In a browser frame the app calls the page by message: {"fn": name, "arg": value} as JSON
// text, from the app's window only, and only for the page's own functions.
var CALLABLE = { updateMap: true, setLook: true };
window.addEventListener('message', function (event) {
  if (window.parent === window || event.source !== window.parent) return;
  if (typeof event.data !== 'string') return;
  var message;
  try { message = JSON.parse(event.data); } catch (e) { return; }
  if (!message || typeof message.fn !== 'string' || !CALLABLE.hasOwnProperty(message.fn)) return;
  var fn = window[message.fn];
  if (typeof fn === 'function') fn(message.arg);
});
// A photo is shown only from a secure address or from the service itself.
function photoAllowed(photo) {
  if (typeof photo !== 'string') return false;
  return /^https:\\/\\//i.test(photo) || photo.indexOf(SERVICE_ORIGIN + '/') === 0;
}
function post(text) {
  try {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, '*');
    }
  } catch (e) {}
}
function makePin(photo, width, height) {
  var box = document.createElement('div');
  box.className = 'pin';
  box.style.width = width + 'px';
  box.style.height = height + 'px';
  var frame = document.createElement('div');
  frame.className = 'pin-frame';
  var glyph = document.createElement('span');
  glyph.className = 'pin-glyph';
  glyph.textContent = '\\uD83D\\uDC64';
  frame.appendChild(glyph);
  if (photoAllowed(photo)) {
    var img = document.createElement('img');
    img.className = 'pin-photo';
    img.alt = '';
    img.onerror = function () { if (img.parentNode) img.parentNode.removeChild(img); };
    img.src = photo;
    frame.appendChild(img);
  }
  var pointer = document.createElement('div');
  pointer.className = 'pin-pointer';
  box.appendChild(frame);
  box.appendChild(pointer);
  return box;
}
function setPinFresh(el, fresh) {
  if (fresh) el.classList.remove('stale'); else el.classList.add('stale');
}
function haversineM(a, b) {
  var r = Math.PI / 180;
  var dLat = (b.lat - a.lat) * r, dLng = (b.lng - a.lng) * r;
  var h = Math.sin(dLat / 2) * Math.sin(dLat / 2) +
    Math.cos(a.lat * r) * Math.cos(b.lat * r) * Math.sin(dLng / 2) * Math.sin(dLng / 2);
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}
var glide = null;
function stopGlide() {
  if (glide) { cancelAnimationFrame(glide.frame); glide = null; }
}
// Moves the pin from where it is to the fix: stays under 1 m, jumps beyond 1000 m.
function glideTo(from, to, metres, place) {
  stopGlide();
  if (metres < 1) return;
  if (metres > 1000) { place(to); return; }
  var started = null;
  var run = { frame: 0 };
  function step(time) {
    if (started === null) started = time;
    var t = Math.min(1, (time - started) / 900);
    if (t >= 1) { place(to); glide = null; return; }
    place({ lat: from.lat + (to.lat - from.lat) * t, lng: from.lng + (to.lng - from.lng) * t });
    run.frame = requestAnimationFrame(step);
  }
  glide = run;
  run.frame = requestAnimationFrame(step);
}
var CIRCLE = ${scriptJson({ fresh: M.circleFresh, stale: M.circleStale })};
function circleColor(fresh) { return fresh ? CIRCLE.fresh : CIRCLE.stale; }
function circleFor(a) {
  if (!a.accuracy || a.accuracy > 150) return null;
  return { lat: a.lat, lng: a.lng, radius: a.accuracy, color: circleColor(a.fresh) };
}
`;

/**
 * Updates that arrive before the style is ready are held in latest, so only the newest is applied.
 * A look change loads a whole new style, which drops the accuracy source and its layers; the
 * style.load handler therefore redraws the circle, while the pin and job marker are page elements
 * and stay. A look requested before readiness is ignored. The circle is a closed ring of 65 points
 * in degrees: at the equator a radius of 111.32 m puts the first point 0.001 degrees east. Once
 * failed is set, by an exception or 25 seconds without readiness, load events are ignored.
 */
const VECTOR_SCRIPT = `
var STYLES = ${scriptJson(MAP_STYLES)};
var STREET = ${scriptJson(M.street)};
var look = 'street', ready = false, failed = false, latest = null;
var pin = null, jobMarker = null, circle = null, fitted = false, lastFollowed = null;
var map = null, startTimer = null;
function fail() {
  if (failed) return;
  failed = true;
  if (startTimer) { clearTimeout(startTimer); startTimer = null; }
  post('vectorfail');
}
function styleFor(key) { return STYLES[key] || STYLES.street; }
function ensureLayers() {
  try {
    if (!map.getSource('accuracy')) {
      map.addSource('accuracy', { type: 'geojson', data: { type: 'FeatureCollection', features: [] } });
    }
    if (!map.getLayer('accuracy-fill')) {
      map.addLayer({ id: 'accuracy-fill', type: 'fill', source: 'accuracy',
        paint: { 'fill-color': ['get', 'color'], 'fill-opacity': 0.12 } });
    }
    if (!map.getLayer('accuracy-line')) {
      map.addLayer({ id: 'accuracy-line', type: 'line', source: 'accuracy',
        paint: { 'line-color': ['get', 'color'], 'line-width': 1 } });
    }
  } catch (e) {}
}
function polygon(c) {
  var points = [];
  var cosLat = Math.cos(c.lat * Math.PI / 180);
  for (var i = 0; i <= 64; i++) {
    var t = (i / 64) * 2 * Math.PI;
    if (i === 64) { points.push(points[0]); break; }
    points.push([c.lng + (c.radius * Math.cos(t)) / (111320 * cosLat), c.lat + (c.radius * Math.sin(t)) / 111320]);
  }
  return { type: 'Feature', properties: { color: c.color }, geometry: { type: 'Polygon', coordinates: [points] } };
}
function drawCircle() {
  if (!ready || !map) return;
  ensureLayers();
  try {
    var source = map.getSource('accuracy');
    if (source) source.setData({ type: 'FeatureCollection', features: circle ? [polygon(circle)] : [] });
  } catch (e) {}
}
function roadColor(id, major, middle, other) {
  if (/motorway|trunk|primary/.test(id)) return major;
  if (/secondary|tertiary/.test(id)) return middle;
  return other;
}
function streetPaint(layer) {
  var type = layer.type, src = layer['source-layer'], id = layer.id || '';
  if (type === 'background') return { 'background-color': STREET.background };
  if (type === 'fill' && src === 'water') return { 'fill-color': STREET.water };
  if (type === 'line' && src === 'waterway') return { 'line-color': STREET.water };
  if (type === 'fill' && src === 'park') return { 'fill-color': STREET.park };
  if (type === 'fill' && src === 'landcover' && /grass|wood|forest/.test(id)) return { 'fill-color': STREET.grass };
  if (type === 'fill' && src === 'building') return { 'fill-color': STREET.building, 'fill-outline-color': STREET.buildingOutline };
  if (type === 'fill-extrusion' && src === 'building') return { 'fill-extrusion-color': STREET.buildingExtrusion };
  if (type === 'line' && src === 'transportation') {
    if (/rail|path|pedestrian|steps|ferry/.test(id)) return null;
    var lines = /casing/.test(id) ? STREET.casing : STREET.road;
    return { 'line-color': roadColor(id, lines.major, lines.middle, lines.other) };
  }
  return null;
}
function recolourStreet() {
  if (look !== 'street') return;
  var layers = [];
  try { layers = (map.getStyle() || {}).layers || []; } catch (e) { return; }
  layers.forEach(function (layer) {
    var paint = streetPaint(layer);
    if (!paint) return;
    Object.keys(paint).forEach(function (name) {
      try { map.setPaintProperty(layer.id, name, paint[name]); } catch (e) {}
    });
  });
}
function becomeReady() {
  ready = true;
  if (startTimer) { clearTimeout(startTimer); startTimer = null; }
  post('ready');
  ensureLayers();
  if (latest) apply(latest);
}
function placePin(p) {
  if (pin) pin.marker.setLngLat([p.lng, p.lat]);
  if (pin) pin.at = p;
}
function apply(u) {
  var a = u.artisan;
  if (a) {
    if (!pin) {
      var el = makePin(a.photo, 52, 58);
      pin = { el: el, at: { lat: a.lat, lng: a.lng },
        marker: new maplibregl.Marker({ element: el, anchor: 'bottom' }).setLngLat([a.lng, a.lat]).addTo(map) };
    } else {
      var from = { lat: pin.at.lat, lng: pin.at.lng };
      glideTo(from, { lat: a.lat, lng: a.lng }, haversineM(from, a), placePin);
    }
    setPinFresh(pin.el, a.fresh);
    circle = circleFor(a);
  } else {
    stopGlide();
    if (pin) { pin.marker.remove(); pin = null; }
    circle = null;
  }
  drawCircle();
  if (u.job) {
    if (!jobMarker) {
      var dot = document.createElement('div');
      dot.className = 'job-dot';
      // The marker names its element; a named element needs a role.
      dot.setAttribute('role', 'img');
      jobMarker = new maplibregl.Marker({ element: dot, anchor: 'center' }).setLngLat([u.job.lng, u.job.lat]).addTo(map);
    } else {
      jobMarker.setLngLat([u.job.lng, u.job.lat]);
    }
  }
  camera(u, a);
}
function camera(u, a) {
  if (!fitted) {
    var points = [];
    if (a) points.push([a.lng, a.lat]);
    if (jobMarker) { var j = jobMarker.getLngLat(); points.push([j.lng, j.lat]); }
    if (points.length === 1) map.jumpTo({ center: points[0], zoom: 15 });
    if (points.length === 2) {
      var bounds = new maplibregl.LngLatBounds(points[0], points[0]).extend(points[1]);
      map.fitBounds(bounds, { padding: 60, maxZoom: 16, animate: false });
    }
    if (points.length) {
      fitted = true;
      if (a) lastFollowed = { lat: a.lat, lng: a.lng };
    }
    return;
  }
  if (a && u.recenter) {
    map.easeTo({ center: [a.lng, a.lat], zoom: Math.max(map.getZoom(), 15), duration: 600 });
    lastFollowed = { lat: a.lat, lng: a.lng };
    return;
  }
  if (a && u.follow && (!lastFollowed || haversineM(lastFollowed, a) > 20)) {
    map.easeTo({ center: [a.lng, a.lat], duration: 1000 });
    lastFollowed = { lat: a.lat, lng: a.lng };
  }
}
window.updateMap = function (u) {
  latest = u;
  if (ready && map) apply(u);
};
window.setLook = function (key) {
  if (!map || !ready) return;
  look = key;
  try { map.setStyle(styleFor(key), { diff: false }); } catch (e) {}
};
(function start() {
  try {
    map = new maplibregl.Map({
      container: 'map', style: STYLES.street, center: [3.3792, 6.5244], zoom: 12,
      minZoom: 4, maxZoom: 19, attributionControl: { compact: true },
    });
  } catch (e) {
    map = null;
    fail();
    return;
  }
  map.addControl(new maplibregl.NavigationControl({ showCompass: false }), 'top-left');
  startTimer = setTimeout(function () { if (!ready) fail(); }, 25000);
  var styled = false;
  map.on('style.load', function () {
    if (failed) return;
    if (!styled) { styled = true; if (!ready) becomeReady(); }
    recolourStreet();
    drawCircle();
  });
  map.on('load', function () {
    if (failed) return;
    ready = true;
    if (startTimer) { clearTimeout(startTimer); startTimer = null; }
    post('ready');
    ensureLayers();
    if (latest) apply(latest);
  });
  map.on('dragstart', function (e) { if (e && e.originalEvent) post('userpan'); });
  map.on('error', function () {});
})();
`;

/**
 * Leaflet takes latitude first and MapLibre longitude first, so coordinate pairs cannot be copied
 * between the two scripts. The circle is created at pin.at and moved by placePin, so it glides
 * with the pin instead of jumping to the new fix. The icon anchor of 26, 58 is the pointer's tip
 * inside a 52 by 62 box. The first update with a point sets the view; later ones move it on
 * recenter, or on follow once the artisan is over 20 m from lastFollowed: with steps of 8 m in a
 * straight line, the third, at 24 m, pans. An update without a job leaves the job marker in place.
 */
const RASTER_SCRIPT = `
var TILES = ${scriptJson(RASTER_TILES)};
var MARKER = ${scriptJson({ border: M.markerBorder, fill: M.jobDot })};
var pin = null, jobMarker = null, circle = null, fitted = false, lastFollowed = null, map = null;
function placePin(p) {
  if (!pin) return;
  pin.marker.setLatLng([p.lat, p.lng]);
  pin.at = p;
  if (circle) circle.setLatLng([p.lat, p.lng]);
}
function metres(a, b) { return map.distance([a.lat, a.lng], [b.lat, b.lng]); }
function apply(u) {
  var a = u.artisan;
  if (a) {
    if (!pin) {
      var el = makePin(a.photo, 52, 62);
      var icon = L.divIcon({ html: el, className: '', iconSize: [52, 62], iconAnchor: [26, 58] });
      pin = { el: el, at: { lat: a.lat, lng: a.lng },
        marker: L.marker([a.lat, a.lng], { icon: icon, zIndexOffset: 1000, keyboard: false }).addTo(map) };
    } else {
      var from = { lat: pin.at.lat, lng: pin.at.lng };
      glideTo(from, { lat: a.lat, lng: a.lng }, metres(from, a), placePin);
    }
    setPinFresh(pin.el, a.fresh);
    var c = circleFor(a);
    if (!c) {
      if (circle) { circle.remove(); circle = null; }
    } else if (!circle) {
      circle = L.circle([pin.at.lat, pin.at.lng], { radius: c.radius, color: c.color, weight: 1,
        fillColor: c.color, fillOpacity: 0.1 }).addTo(map);
    } else {
      circle.setRadius(c.radius);
      circle.setStyle({ color: c.color, fillColor: c.color });
    }
  } else {
    stopGlide();
    if (pin) { pin.marker.remove(); pin = null; }
    if (circle) { circle.remove(); circle = null; }
  }
  if (u.job) {
    if (!jobMarker) {
      jobMarker = L.circleMarker([u.job.lat, u.job.lng], { radius: 9, color: MARKER.border, weight: 3,
        fillColor: MARKER.fill, fillOpacity: 1 }).addTo(map);
    } else {
      jobMarker.setLatLng([u.job.lat, u.job.lng]);
    }
  }
  if (!fitted) {
    var points = [];
    if (a) points.push([a.lat, a.lng]);
    if (jobMarker) { var j = jobMarker.getLatLng(); points.push([j.lat, j.lng]); }
    if (points.length === 1) map.setView(points[0], 15);
    if (points.length === 2) map.fitBounds(L.latLngBounds(points), { padding: [60, 60], maxZoom: 16 });
    if (points.length) {
      fitted = true;
      if (a) lastFollowed = { lat: a.lat, lng: a.lng };
    }
    return;
  }
  if (a && u.recenter) {
    map.setView([a.lat, a.lng], Math.max(map.getZoom(), 15), { animate: true });
    lastFollowed = { lat: a.lat, lng: a.lng };
    return;
  }
  if (a && u.follow && (!lastFollowed || metres(lastFollowed, a) > 20)) {
    map.panTo([a.lat, a.lng], { animate: true, duration: 1 });
    lastFollowed = { lat: a.lat, lng: a.lng };
  }
}
window.updateMap = function (u) { if (map) apply(u); };
(function start() {
  if (!window.L) return;
  map = L.map('map', { minZoom: 4, maxZoom: 19 }).setView([6.5244, 3.3792], 12);
  L.tileLayer(TILES, { maxZoom: 19, attribution: '&copy; OpenStreetMap' }).addTo(map);
  map.on('dragstart', function () { post('userpan'); });
})();
`;

/**
 * The script passed in must put updateMap on window, because the shared message handler looks
 * functions up there by name; a call to setLook on a page that lacks it is dropped. Both scripts
 * give glideTo a placePin that also records pin.at, so a fix arriving in mid-glide starts from the
 * drawn position. A 200 m move takes 900 ms, so after 450 ms the pin has covered 100 m. When the
 * artisan disappears the glide is stopped first, or its next frame could drag a newly made pin
 * along the old path. An accuracy of 150 draws a circle; 151, zero or a missing value draws none.
 */
function page(library: MapLibrary, script: string): string {
  // Order matters here. The map element precedes the script because start() runs during parsing
  // and looks its container up by the id "map". The library tags come earlier still, as start()
  // uses their globals at once. The shared code and the page's own script sit in one element with
  // the shared part first, so values such as CIRCLE and the glide state are assigned before
  // start() runs, and both parts see the same globals. Since the scripts are template strings, a
  // backslash meant for the page has to be doubled, as in the photo address pattern and the pin
  // glyph.
  return `<!DOCTYPE html>
<html><head>${HEAD}
${libraryTagsFor(library)}
${CSS}
</head><body><div id="map"></div>
<script>${COMMON}${script}</script>
</body></html>`;
}

/** The MapLibre GL page with its three looks; the page the screen starts with. */
export const VECTOR_PAGE = page('maplibre', VECTOR_SCRIPT);

/** The Leaflet page over OpenStreetMap tiles, for devices where the vector map cannot start. */
export const RASTER_PAGE = page('leaflet', RASTER_SCRIPT);
