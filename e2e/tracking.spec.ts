/*
 * Drives the job tracking page in a browser against a local test service, covering the live vector
 * map, its raster fallback, the session-ended and no-job states, and what the map's iframe may
 * read. A test gets a guest token over HTTP, stores it through an init script and then opens the
 * page, in that order, because init scripts only act on later loads. Some checks read the page
 * itself, others run script inside the map frame or read the service's request log. The service is
 * shared state, so it is reset before each test.
 */
import { expect, test } from './fixtures';

import { E2E_SERVICE_URL } from './ports';
import { service } from './service';

/**
 * Posts the guest role and customer id to the service's test endpoint and returns the token from
 * the JSON reply. The fetch runs in the test process, not in the browser, so routes set on the
 * page do not touch it.
 */
async function customerToken(): Promise<string> {
  const response = await fetch(`${E2E_SERVICE_URL}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ role: 'guest', id: 'cus-1' }),
  });
  return ((await response.json()) as { token: string }).token;
}

// The exact request count and the 401 override further down rely on starting from a service that
// carries nothing over from an earlier test.
test.beforeEach(async () => {
  await service.reset();
});

test('a customer follows the artisan of an accepted job on the live map', async ({ page }) => {
  const outside: string[] = [];
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => {
    outside.push(route.request().url());
    return route.abort();
  });
  const token = await customerToken();
  // The function is serialised and run in the browser, so it cannot see the test's variables; the
  // session has to come in as an argument.
  await page.addInitScript(
    (session) => {
      window.localStorage.setItem('veko_guest_session', session);
      // What the map page posts to the app, as the app's window receives it.
      const seen: unknown[] = [];
      (window as unknown as { mapMessages: unknown[] }).mapMessages = seen;
      // Listening starts before the page's own scripts run, so an early message from the map is
      // not missed.
      window.addEventListener('message', (event) => seen.push(event.data));
    },
    JSON.stringify({ token, expires_at: '2099-01-01T00:00:00.000Z', display_name: 'Funke Ade' }),
  );

  await page.goto('/track?job_id=501');
  await expect(page.getByText('Track Your Artisan')).toBeVisible();
  // With the points used in the next test, 6.4281, 3.4219 and 6.4474, 3.4723, the offsets are
  // about 2.15 km north and 5.57 km east, which gives 5.97 km, shown as 6.0.
  await expect(page.getByTestId('trackDistance')).toHaveText(
    'About 6.0 km away (straight line)   ·   ETA unavailable',
  );
  await expect(page.getByTestId('trackFreshness')).toHaveText('Live location');
  await expect(page.getByTestId('trackStage')).toHaveText('On the way');

  await expect
    .poll(() => page.evaluate(() => (window as unknown as { mapMessages: unknown[] }).mapMessages))
    .toContain('ready');
  // Still the vector map: its layer chooser is offered.
  await expect(page.getByTestId('trackLayers')).toBeVisible();
  const frame = page.frameLocator('[data-testid="trackMapVector"] iframe');
  await expect(frame.locator('.pin')).toHaveCount(1);
  await expect(frame.locator('.job-dot')).toHaveCount(1);

  // Read after the page has shown live data, so the tracking request is already in the log.
  const paths = (await service.requests()).map((r) => `${r.method} ${r.path}`);
  expect(paths).toContain('GET /guest/jobs/501/track');
  // Aborted requests are recorded too, so an empty list means none was even attempted, not just
  // that none got through.
  expect(outside).toEqual([]);
});

test('the map page frames, follows, recentres and draws the accuracy circle as told', async ({
  page,
}) => {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  const token = await customerToken();
  await page.addInitScript((session) => {
    window.localStorage.setItem('veko_guest_session', session);
    const seen: unknown[] = [];
    (window as unknown as { mapMessages: unknown[] }).mapMessages = seen;
    window.addEventListener('message', (event) => seen.push(event.data));
  }, JSON.stringify({ token }));
  await page.goto('/track?job_id=501');
  await expect(page.getByTestId('trackFreshness')).toHaveText('Live location');

  const frame = page.frameLocator('[data-testid="trackMapVector"] iframe');
  await expect(frame.locator('.pin')).toHaveCount(1);
  // Running script in the map needs the frame itself, not a locator. The pin seen above proves
  // that the iframe exists, which the non-null assertion depends on.
  const map = page.frames().find((f) => f !== page.mainFrame())!;
  // Describes the globals of the map page that the helpers below call. The _data field is internal
  // to the map library, so a library upgrade can break the circle checks without any change in the
  // page.
  type MapWindow = Window & {
    map: {
      getZoom(): number;
      getCenter(): { lat: number; lng: number };
      getSource(id: string): { _data: { features: { properties: { color: string } }[] } };
      jumpTo(o: object): void;
    };
    updateMap(u: unknown): void;
  };
  // Returns a plain object of zoom, lat and lng, since only serialisable values can cross from the
  // frame to the test.
  const camera = () =>
    map.evaluate(() => {
      const m = (window as unknown as MapWindow).map;
      return { zoom: m.getZoom(), ...m.getCenter() };
    });
  // Calls the map page's update function directly, so each step controls exactly what the map is
  // told.
  const send = (update: unknown) =>
    map.evaluate((u) => (window as unknown as MapWindow).updateMap(u), update);
  // Lists the colour of each feature in the accuracy source; an empty list means no circle is
  // drawn.
  const circle = () =>
    map.evaluate(() =>
      (window as unknown as MapWindow).map
        .getSource('accuracy')
        ._data.features.map((f) => f.properties.color),
    );
  // Builds an update with a fresh position and 25 m accuracy. The extra fields are spread last, so
  // they replace the defaults: passing accuracy 151 overrides 25.
  const artisan = (lat: number, more: object = {}) => ({
    artisan: { lat, lng: 3.4219, accuracy: 25, fresh: true, photo: null, ...more },
    job: { lat: 6.4474, lng: 3.4723 },
    recenter: false,
    follow: true,
  });

  // The update sent on load is applied at both "ready"s: first it frames the two points, then
  // its recentre brings the artisan into the middle at zoom 15 or closer.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { mapMessages: string[] }).mapMessages))
    .toEqual(['ready', 'ready']);
  await expect
    .poll(async () => {
      // The tolerance of 0.0001 degrees is about 11 m on the ground.
      const { zoom, lat, lng } = await camera();
      return zoom >= 15 && Math.abs(lat - 6.4281) < 1e-4 && Math.abs(lng - 3.4219) < 1e-4;
    })
    .toBe(true);
  // The poll can pass while the camera is still moving. The pause lets it settle, because the
  // position read next is later compared exactly.
  await page.waitForTimeout(700);
  const framed = await camera();
  expect(await circle()).toEqual(['#f97316']);

  // 15 m is jitter; 40 m pans to the artisan and keeps the zoom.
  await send(artisan(6.4281 + 15 / 111320));
  // One degree of latitude is about 111320 m, so 15 m is 0.000135 degrees. That the camera stays
  // put cannot be polled for, as it would pass at once; the wait gives a pan time to show itself.
  await page.waitForTimeout(1300);
  expect(await camera()).toEqual(framed);
  await send(artisan(6.4281 + 40 / 111320));
  await expect.poll(async () => (await camera()).lat, { timeout: 5000 }).toBeCloseTo(6.4285, 3);
  expect((await camera()).zoom).toBeCloseTo(framed.zoom, 5);

  // A recentre from zoom 12 goes to 15.
  await map.evaluate(() => (window as unknown as MapWindow).map.jumpTo({ zoom: 12 }));
  await send({ ...artisan(6.4285), recenter: true });
  await expect.poll(async () => (await camera()).zoom, { timeout: 5000 }).toBeCloseTo(15, 3);

  // The circle: drawn up to 150 m, grey when stale; none above.
  await send(artisan(6.4285, { accuracy: 151 }));
  // 151 m is just over the limit, so the circle drawn earlier has to disappear.
  await expect.poll(circle).toEqual([]);
  await send(artisan(6.4285, { accuracy: 120, fresh: false }));
  await expect.poll(circle).toEqual(['#888888']);
  await expect(frame.locator('.pin.stale')).toHaveCount(1);

  // No artisan: pin and circle go; the job's dot stays where it was when no place is sent.
  await send({ artisan: null, job: null, recenter: false, follow: true });
  await expect(frame.locator('.pin')).toHaveCount(0);
  await expect.poll(circle).toEqual([]);
  await expect(frame.locator('.job-dot')).toHaveCount(1);
});

test('a map library that is not the pinned file is refused, and the raster map takes over', async ({
  page,
}) => {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  // The route registered last is tried first, so this one answers even where the blocking route
  // also matches. The cross-origin header lets the browser read the body, so the file is refused
  // for its content and not for a missing permission.
  await page.route('**/maplibre-gl.js', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/javascript',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: 'window.tampered = true;',
    }),
  );
  const token = await customerToken();
  await page.addInitScript((session) => {
    window.localStorage.setItem('veko_guest_session', session);
  }, JSON.stringify({ token }));
  await page.goto('/track?job_id=501');

  await expect(page.getByTestId('trackMapRaster')).toBeVisible();
  // The layer chooser belongs to the vector map, so its absence confirms the switch to raster.
  await expect(page.getByTestId('trackLayers')).toHaveCount(0);
  const raster = page.frameLocator('[data-testid="trackMapRaster"] iframe');
  await expect(raster.locator('.leaflet-container')).toBeVisible();
  await expect(raster.locator('.pin')).toHaveCount(1);
  await expect(raster.locator('.leaflet-interactive')).not.toHaveCount(0);
  await expect(page.getByTestId('trackDistance')).toContainText('About 6.0 km away');
});

test('`/track` answered 401 shows the session-ended text and stops polling', async ({ page }) => {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  const token = await customerToken();
  // Set before the page opens, so the very first read already gets the 401.
  await service.override('GET', '/guest/jobs/501/track', 401, {
    success: false,
    message: 'Session expired',
  });
  await page.addInitScript((session) => {
    window.localStorage.setItem('veko_guest_session', session);
  }, JSON.stringify({ token }));
  await page.goto('/track?job_id=501');

  await expect(page.getByText('Tracking not available')).toBeVisible();
  await expect(page.getByTestId('trackUnavailableLine')).toHaveText(
    'Your session has ended. Please sign in again.',
  );
  // Counts only reads of this job's tracking address, since the log also holds the page's other
  // requests.
  const reads = async () =>
    (await service.requests()).filter(
      (r) => r.method === 'GET' && r.path === '/guest/jobs/501/track',
    ).length;
  expect(await reads()).toBe(1);
  // Two poll intervals later, nothing more was asked, and the session is still stored.
  await page.waitForTimeout(21_000);
  expect(await reads()).toBe(1);
  expect(await page.evaluate(() => window.localStorage.getItem('veko_guest_session'))).toContain(
    token,
  );
});

test("inside the map frame, reading the app's `localStorage` fails", async ({ page }) => {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  const token = await customerToken();
  await page.addInitScript((session) => {
    try {
      window.localStorage.setItem('veko_guest_session', session);
    } catch {
      // The map frame has no storage of its own to write to.
    }
  }, JSON.stringify({ token }));
  await page.goto('/track?job_id=501');

  const frame = page.frameLocator('[data-testid="trackMapVector"] iframe');
  await expect(frame.locator('.pin')).toHaveCount(1);
  const map = page.frames().find((f) => f !== page.mainFrame())!;
  const reach = await map.evaluate(() => {
    // Tells a refused read from one that found nothing: a missing key gives read: null, while
    // blocked access gives the name of the error thrown.
    const attempt = (read: () => unknown) => {
      try {
        return { read: read() ?? null };
      } catch (error) {
        return { refused: (error as Error).name };
      }
    };
    return {
      own: attempt(() => window.localStorage.getItem('veko_guest_session')),
      app: attempt(() => window.parent.localStorage.getItem('veko_guest_session')),
      appDocument: attempt(() => window.parent.document.title),
      cookies: attempt(() => document.cookie),
      origin: window.origin,
    };
  });
  expect(reach.own).toEqual({ refused: 'SecurityError' });
  expect(reach.app).toEqual({ refused: 'SecurityError' });
  expect(reach.appDocument).toEqual({ refused: 'SecurityError' });
  expect(reach.cookies).toEqual({ refused: 'SecurityError' });
  // The browser reports an opaque origin as the string 'null'. Such an origin matches no other,
  // which is why the parent's storage and document are refused as well.
  expect(reach.origin).toBe('null');
  // The app's own window still holds the session the frame could not read.
  expect(await page.evaluate(() => window.localStorage.getItem('veko_guest_session'))).toContain(
    token,
  );

  // A photo from anywhere but a secure address or the service itself is never loaded; both
  // addresses below would load if the page set them.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  // Registered after the blocking route, so it wins for both hosts. A missing photo then means
  // that the page declined the address, not that the request failed.
  await page.route(/face\.jpg$/, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: png }),
  );
  type MapWindow = Window & { updateMap(u: unknown): void };
  // Clears the artisan first, so the pin is built again and no photo is left from the previous
  // call. Waiting for the pin shows that the update was applied; without it, a check for zero
  // photos could pass too early.
  const pinWith = async (photo: string) => {
    const place = { lat: 6.4281, lng: 3.4219, accuracy: 25, fresh: true };
    await map.evaluate((u) => (window as unknown as MapWindow).updateMap(u), {
      artisan: null,
      job: null,
      recenter: false,
      follow: false,
    });
    await map.evaluate((u) => (window as unknown as MapWindow).updateMap(u), {
      artisan: { ...place, photo },
      job: null,
      recenter: false,
      follow: false,
    });
    await expect(frame.locator('.pin')).toHaveCount(1);
  };
  await pinWith('http://elsewhere.example/face.jpg');
  await expect(frame.locator('.pin-photo')).toHaveCount(0);
  await pinWith(`${E2E_SERVICE_URL}/uploads/face.jpg`);
  await expect(frame.locator('.pin-photo')).toHaveCount(1);
});

test('`/track` opened without a usable job id says there is no job to track and asks nothing', async ({
  page,
}) => {
  const token = await customerToken();
  await page.addInitScript(
    (session) => {
      window.localStorage.setItem('veko_guest_session', session);
    },
    JSON.stringify({ token, expires_at: '2099-01-01T00:00:00.000Z', display_name: 'Funke Ade' }),
  );
  const asked: string[] = [];
  // Opening the page is itself a request containing /track, so the list is narrowed to /api/
  // addresses before it is compared.
  page.on('request', (request) => {
    if (request.url().includes('/track')) asked.push(request.url());
  });

  // The second address has an id, but under jobId; the page reads job_id, so it counts as having
  // none.
  for (const url of ['/track', '/track?jobId=501']) {
    await page.goto(url);
    await expect(page.getByTestId('trackNoJob')).toContainText('No job to track');
    await expect(page.getByTestId('trackLoading')).toHaveCount(0);
  }
  expect(asked.filter((address) => address.includes('/api/'))).toEqual([]);
  await page.getByTestId('trackNoJobBack').click();
  await expect(page.getByTestId('trackNoJob')).toHaveCount(0);
});
