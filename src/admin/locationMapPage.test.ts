/*
 * Runs the map page's script against a small recording double of Leaflet and checks which library
 * calls come out; the HTML around the script is checked as text. The helper runs the script, which
 * draws the starting view at once, and returns the call log together with ways to call updateMap
 * directly or to post a message. Tests that care only about later calls empty the log first.
 */
import { LEAFLET, LOCATION_MAP_BASE, locationMapPage, locationMapScript } from './locationMapPage';

// A stand-in for the map library that records what the page asks of it.
function runPage() {
  const log: unknown[][] = [];
  const listeners: ((event: { source: unknown; data: unknown }) => void)[] = [];
  // The script compares a message's source with window.parent by identity, so a plain object is
  // enough. It has to differ from the window object, or the script would drop each message as
  // coming from an unframed page.
  const parent = {};
  const marker = {
    // Returns the marker because the script keeps the result of circleMarker(...).addTo(map) and
    // later moves, styles or removes it.
    addTo: () => marker,
    setLatLng: (at: unknown) => log.push(['move', at]),
    setStyle: (style: unknown) => log.push(['style', style]),
    remove: () => log.push(['remove']),
  };
  const map = {
    setView: (at: unknown, zoom: unknown) => {
      log.push(['view', at, zoom]);
      // The script stores what setView returns as its map; without this return, updateMap would
      // find no map and do nothing.
      return map;
    },
  };
  const L = {
    map: () => map,
    tileLayer: (url: unknown, options: unknown) => {
      log.push(['tiles', url, options]);
      return { addTo: () => undefined };
    },
    circleMarker: (at: unknown, options: unknown) => {
      log.push(['marker', at, options]);
      return marker;
    },
  };
  const win: Record<string, unknown> = {
    L,
    parent,
    addEventListener: (_name: string, fn: (typeof listeners)[number]) => listeners.push(fn),
  };
  // The script's free names window and L become parameters, so it sees the doubles and no real
  // browser. L is also set on the window object because the start step looks for window.L before
  // it draws.
  new Function('window', 'L', locationMapScript('https://tiles.test/{z}/{x}/{y}.png'))(win, L);
  const updateMap = win.updateMap as (m: unknown) => void;
  // Hands the event straight to the stored listeners, so the effects are in the log as soon as
  // post returns.
  const post = (source: unknown, data: unknown) => listeners.forEach((fn) => fn({ source, data }));
  return { log, updateMap, post, parent };
}

describe('the location map page', () => {
  it('loads the pinned library from the content network and the tiles from their server', () => {
    const html = locationMapPage('https://cdn.test', 'https://tiles.test/{z}/{x}/{y}.png');
    expect(html).toContain(
      `<script src="https://cdn.test${LEAFLET.script}" integrity="${LEAFLET.scriptHash}" crossorigin="anonymous">`,
    );
    expect(html).toContain(
      `href="https://cdn.test${LEAFLET.style}" integrity="${LEAFLET.styleHash}"`,
    );
    expect(html).toContain('"https://tiles.test/{z}/{x}/{y}.png"');
    expect(html).not.toContain('127.0.0.1:4310');
    expect(LOCATION_MAP_BASE).toBe('about:blank');
  });

  it('starts on the world, centres on the first position only, and later just moves', () => {
    const { log, updateMap } = runPage();
    expect(log).toEqual([
      ['view', [0, 0], 2],
      [
        'tiles',
        'https://tiles.test/{z}/{x}/{y}.png',
        { maxZoom: 19, attribution: '&copy; OpenStreetMap' },
      ],
    ]);
    // Setting the length empties the very array the double writes to; a new array would no longer
    // receive the calls.
    log.length = 0;
    updateMap({ lat: 6.5, lng: 3.4, color: '#22c55e' });
    expect(log).toEqual([
      [
        'marker',
        [6.5, 3.4],
        { radius: 11, color: '#ffffff', weight: 3, fillColor: '#22c55e', fillOpacity: 1 },
      ],
      ['view', [6.5, 3.4], 15],
    ]);
    log.length = 0;
    updateMap({ lat: 6.6, lng: 3.5, color: '#888888' });
    // No "view" entry follows the second position: the script centres once, so a map the user has
    // moved stays where it is.
    expect(log).toEqual([
      ['move', [6.6, 3.5]],
      ['style', { fillColor: '#888888' }],
    ]);
    log.length = 0;
    updateMap(null);
    expect(log).toEqual([['remove']]);
  });

  // Coordinates must be finite numbers. The text "6.5" is refused and not converted, and a refused
  // message leaves the map as it was.
  it.each([
    ['a text latitude', { lat: '6.5', lng: 3.4, color: '#22c55e' }],
    ['an infinite longitude', { lat: 6.5, lng: Infinity, color: '#22c55e' }],
    ['a text', 'updateMap'],
  ])('ignores a message with %s', (_label, message) => {
    const { log, updateMap } = runPage();
    log.length = 0;
    updateMap(message);
    expect(log).toEqual([]);
  });

  it('draws a colour outside the two as the other colour', () => {
    const { log, updateMap } = runPage();
    updateMap({ lat: 1, lng: 2, color: 'url(javascript:alert(1))' });
    // Entries 0 and 1 are the starting view and the tiles, which were not cleared here, so the
    // marker is entry 2.
    expect(log[2]).toEqual(['marker', [1, 2], expect.objectContaining({ fillColor: '#888888' })]);
  });

  it('takes calls as JSON text from the app window only', () => {
    const { log, post, parent } = runPage();
    log.length = 0;
    post({}, JSON.stringify({ fn: 'updateMap', arg: { lat: 1, lng: 2, color: '#22c55e' } }));
    post(parent, { fn: 'updateMap', arg: { lat: 1, lng: 2, color: '#22c55e' } });
    post(parent, JSON.stringify({ fn: 'eval', arg: 'alert(1)' }));
    // Each of the three messages fails a different check: the first has another source, the second
    // is an object and not text, and the third names another function.
    expect(log).toEqual([]);
    post(parent, JSON.stringify({ fn: 'updateMap', arg: { lat: 1, lng: 2, color: '#22c55e' } }));
    expect(log[0][0]).toBe('marker');
  });
});
