/**
 * The chat figures: a long thread opened from the list, and a message's delivery against the
 * transport alone. Both run against the app's web export beside the stand-in service.
 */
import type { Browser, Page, Route } from 'playwright-core';
import { io } from 'socket.io-client';

import { seedMessages } from '../devserver/routes/chat';
import type { startDevServer } from '../devserver/server';
import { issueToken } from '../devserver/state';

import { VIEWPORT } from './sight';

const THREAD = 'conv-funke-chinedu';
const SEEDED = 2000;
const NEWEST = `Seeded message ${SEEDED} of ${SEEDED}`;

type Service = Awaited<ReturnType<typeof startDevServer>>;

/** Records, in the page, when an element with this test id (or text) is first in the viewport. */
function watchFor(page: Page, key: string, test: { id?: string; text?: string }) {
  // A script text, not a function: the runner's compiled helpers do not exist in the page.
  const [name, id, text] = [key, test.id ?? '', test.text ?? ''].map((v) => JSON.stringify(v));
  return page.addInitScript({
    content: `(() => {
      const marks = (window.__marks = window.__marks || {});
      function inView(el) {
        const box = el.getBoundingClientRect();
        return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
      }
      function look() {
        if (marks[${name}] === undefined && document.body) {
          let found = null;
          if (${id}) found = document.querySelector('[data-testid="' + ${id} + '"]');
          if (${text}) {
            const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
            for (let node = walker.nextNode(); node; node = walker.nextNode()) {
              if (node.textContent === ${text} && node.parentElement && inView(node.parentElement)) {
                found = node.parentElement;
                break;
              }
            }
          }
          if (found && inView(found)) {
            marks[${name}] = performance.now();
            marks[${name} + '@epoch'] = Date.now();
          }
        }
        requestAnimationFrame(look);
      }
      requestAnimationFrame(look);
    })();`,
  });
}

async function mark(page: Page, key: string, timeoutMs = 30_000): Promise<number> {
  await page.waitForFunction(
    (name) =>
      (window as unknown as { __marks?: Record<string, number> }).__marks?.[name] !== undefined,
    key,
    { timeout: timeoutMs, polling: 20 },
  );
  return page.evaluate(
    (name) => (window as unknown as { __marks: Record<string, number> }).__marks[name],
    key,
  );
}

async function signedInCustomer(browser: Browser, token: string): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(
    (session) => {
      window.localStorage.setItem('veko_guest_session', session);
    },
    JSON.stringify({ token, expires_at: '2099-01-01T00:00:00.000Z', display_name: 'Funke Ade' }),
  );
  return page;
}

/**
 * The list's tap on the 2,000-message thread until its newest message is in view. Cold, the
 * thread's code (the files `threadCode` names) is held back until the tap, as a user who taps
 * before the page has loaded it ahead meets it; warm, it has been loaded ahead once idle.
 */
async function threadRun(
  browser: Browser,
  appUrl: string,
  token: string,
  threadCode?: (file: string) => boolean,
) {
  const page = await signedInCustomer(browser, token);
  const held: Route[] = [];
  let tapped = false;
  if (threadCode) {
    await page.route('**/*.js', (route) => {
      const file = decodeURIComponent(new URL(route.request().url()).pathname.split('/').pop()!);
      if (!tapped && threadCode(file)) held.push(route);
      else void route.continue();
    });
  }
  await watchFor(page, 'newest', { text: NEWEST });
  await page.addInitScript(() => {
    const marks = ((window as unknown as { __marks?: Record<string, number> }).__marks ??= {});
    window.addEventListener('pointerdown', () => (marks.tap ??= performance.now()), true);
  });
  await page.goto(`${appUrl}/chat?role=guest`);
  const row = page.getByTestId('guestConversationRow').filter({ hasText: 'Chinedu Okafor' });
  await row.waitFor();
  // Cold, the page has asked for the thread's code ahead by now; it is held until the tap.
  if (threadCode) {
    await page.waitForFunction(() => performance.getEntriesByName('veko:idle-prefetch').length);
    await page.waitForTimeout(300);
  }
  tapped = true;
  held.splice(0).forEach((route) => void route.continue());
  await row.click();
  const newest = await mark(page, 'newest');
  const times = await page.evaluate((thread) => {
    const marks = (window as unknown as { __marks: Record<string, number> }).__marks;
    const reads = performance
      .getEntriesByType('resource')
      .filter((entry) =>
        entry.name.endsWith(`/api/guest/conversations/${thread}`),
      ) as PerformanceResourceTiming[];
    return { tap: marks.tap, data: reads[0]?.responseEnd ?? NaN };
  }, THREAD);
  await page.context().close();
  return { fromTap: newest - times.tap, fromData: newest - times.data };
}

/**
 * The artisan sends from their thread in one context; the customer's thread, opened by its
 * direct link in another, shows it. Against it the transport alone, measured right after: the
 * same send's round trip plus the socket event reaching a bare listener in the thread's room.
 */
async function deliveryRun(
  browser: Browser,
  appUrl: string,
  service: Service,
  serviceUrl: string,
): Promise<{ inApp: number; alone: number }> {
  const guest = issueToken(service.env.state, 'guest', 'cus-1');
  const artisanToken = issueToken(service.env.state, 'artisan', 'art-1');
  const customer = await signedInCustomer(browser, guest);
  const text = `Delivery check ${Date.now()}`;
  await watchFor(customer, 'shown', { text });
  await customer.goto(
    `${appUrl}/chat/job_501?socketRoom=job_501&publicId=${THREAD}&customerName=Chinedu%20Okafor&role=guest`,
  );
  await customer.getByText('Please send a photo of the sockets.').waitFor();

  const artisanContext = await browser.newContext({ viewport: VIEWPORT });
  const artisan = await artisanContext.newPage();
  await artisan.addInitScript((value) => {
    window.localStorage.setItem('artisan_token', value);
    window.localStorage.setItem('artisan_id', '1');
    const marks = ((window as unknown as { __marks?: Record<string, number> }).__marks ??= {});
    window.addEventListener(
      'pointerdown',
      (event) => {
        const target = event.target as Element | null;
        if (target?.closest('[data-testid="sendButton"]')) marks.send = Date.now();
      },
      true,
    );
  }, artisanToken);
  await artisan.goto(`${appUrl}/chat-tab`);
  await artisan.getByTestId('conversationRow').filter({ hasText: 'Funke Ade' }).click();
  const rating = artisan.getByTestId('ratingClose');
  await rating.click({ timeout: 10_000 }).catch(() => undefined);
  await artisan.getByTestId('chatInput').fill(text);
  await artisan.getByTestId('sendButton').click();
  await mark(customer, 'shown', 10_000);
  const shownAt = await customer.evaluate(
    () => (window as unknown as { __marks: Record<string, number> }).__marks['shown@epoch'],
  );
  const sentAt = await artisan.evaluate(
    () => (window as unknown as { __marks: Record<string, number> }).__marks.send,
  );
  await artisanContext.close();
  await customer.context().close();

  // The transport alone: a bare listener in the room (the customer's connection, as the service
  // lets only a conversation's owners join it), and the same send made directly.
  const listener = io(serviceUrl, {
    transports: ['websocket'],
    forceNew: true,
    auth: { guest },
  });
  await new Promise<void>((done) => listener.on('connect', () => done()));
  listener.emit('join_chat_room', 'job_501');
  await new Promise((done) => setTimeout(done, 100));
  let emittedAt = 0;
  const emit = service.env.socket.emit.bind(service.env.socket);
  service.env.socket.emit = (event, data, room) => {
    if (event === 'new_chat_message') emittedAt = Date.now();
    emit(event, data, room);
  };
  const heard = new Promise<number>((done, fail) => {
    listener.on('new_chat_message', () => done(Date.now()));
    setTimeout(() => fail(new Error('The bare listener heard no new_chat_message')), 10_000);
  });
  const started = Date.now();
  await fetch(`${serviceUrl}/api/artisan/conversations/${THREAD}/messages`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${artisanToken}` },
    body: JSON.stringify({ message: `${text} (transport)` }),
  });
  const replied = Date.now();
  const heardAt = await heard;
  listener.close();
  service.env.socket.emit = emit;
  return { inApp: shownAt - sentAt, alone: replied - started + Math.max(0, heardAt - emittedAt) };
}

/**
 * `runs` of each: the thread from tap and from its data to the newest message, cold (its code
 * held back until the tap, `threadCode` naming its files) and warm, and delivery.
 */
export async function chatRuns(
  browser: Browser,
  appUrl: string,
  service: Service,
  serviceUrl: string,
  runs: number,
  threadCode: (file: string) => boolean,
) {
  const thread: { fromTap: number; fromData: number }[] = [];
  const coldThread: { fromTap: number; fromData: number }[] = [];
  const delivery: { inApp: number; alone: number }[] = [];
  for (let run = 0; run < runs; run += 1) {
    for (const cold of [true, false]) {
      service.reset();
      seedMessages(service.env.state, THREAD, SEEDED);
      const token = issueToken(service.env.state, 'guest', 'cus-1');
      const taken = await threadRun(browser, appUrl, token, cold ? threadCode : undefined);
      (cold ? coldThread : thread).push(taken);
    }
  }
  for (let run = 0; run < runs; run += 1) {
    service.reset();
    delivery.push(await deliveryRun(browser, appUrl, service, serviceUrl));
  }
  return { thread, coldThread, delivery };
}
