/*
 * Checks the browser bridge and the script helpers it shares with the device form, without
 * rendering anything: plain objects take the place of frames, windows and message events. Outgoing
 * calls are followed from `callInFrame` to the posted JSON text, and incoming ones from an event
 * through `frameMessageListener`. The other cases pin the sandbox flags, the escaping, the page
 * address and the rule for native navigation.
 */
import {
  APP_PAGE_SANDBOX,
  OPEN_WEB_SANDBOX,
  callInFrame,
  frameMessageListener,
  pageAddress,
} from './webView.web';
import { callMessage, callScript, pageJson, staysOnPage } from './webViewScript';

describe('app page bridge', () => {
  // Records each `postMessage` as a [data, target] pair, so a test can check both what was sent
  // and to whom.
  const pageWindow = () => {
    const posted: [unknown, unknown][] = [];
    return {
      win: { postMessage: (data: unknown, to: unknown) => posted.push([data, to]) },
      posted,
    };
  };

  it('sends a framed page its call as JSON text, read back by the page into the same value', () => {
    const { win, posted } = pageWindow();
    const update = {
      artisan: { lat: 6.4, lng: 3.4, photo: '"><img onerror=alert(1)></script>' },
      when: new Date(0),
    };
    callInFrame({ contentWindow: win }, 'updateMap', update);
    expect(posted).toHaveLength(1);
    const [data, target] = posted[0];
    expect(typeof data).toBe('string');
    expect(target).toBe('*');
    // The photo text does contain `</script>`, but it is written as `<\/script>`, which JSON
    // parsing turns back into the original. The date goes through JSON too, so it arrives as ISO
    // text and not as a `Date`.
    expect(data).not.toContain('</');
    expect(JSON.parse(data as string)).toEqual({
      fn: 'updateMap',
      arg: {
        artisan: { lat: 6.4, lng: 3.4, photo: '"><img onerror=alert(1)></script>' },
        when: '1970-01-01T00:00:00.000Z',
      },
    });
  });

  it('frames a page of the open web apart from the app: no shared origin, no moving the app', () => {
    const allowed = OPEN_WEB_SANDBOX.split(/\s+/);
    expect(allowed).not.toContain('allow-same-origin');
    // Matching by prefix also catches longer variants such as
    // `allow-top-navigation-by-user-activation`.
    expect(allowed.filter((flag) => flag.startsWith('allow-top-navigation'))).toEqual([]);
  });

  it.each([
    ['no frame', null],
    ['a frame without a page yet', { contentWindow: null }],
    ['a page that cannot take messages', { contentWindow: {} }],
  ])('does nothing with %s', (_label, frame) => {
    expect(() => callInFrame(frame, 'updateMap', { a: 1 })).not.toThrow();
  });

  it('passes on only plain-text messages posted by its own page', () => {
    // Sources are compared by identity, so the other `{}` below is a stranger although it looks
    // the same.
    const own = {};
    const heard: string[] = [];
    const listen = frameMessageListener(
      () => ({ contentWindow: own }),
      (text) => heard.push(text),
    );
    listen({ source: own, data: 'ready' });
    listen({ source: {}, data: 'vectorfail' }); // another frame or window
    listen({ source: null, data: 'userpan' });
    listen({ source: own, data: { type: 'ready' } });
    listen({ source: own, data: 'userpan' });
    expect(heard).toEqual(['ready', 'userpan']);
  });

  it('hears nothing once its frame is gone', () => {
    const heard: string[] = [];
    const listen = frameMessageListener(
      () => null,
      (text) => heard.push(text),
    );
    // A missing frame gives an undefined window, equal to this undefined source. Only the
    // listener's check for a missing window stops the message.
    listen({ source: undefined, data: 'ready' });
    expect(heard).toEqual([]);
  });

  it.each([
    ['a line separator', 'a\u2028b', '\\u2028'],
    ['a paragraph separator', 'a\u2029b', '\\u2029'],
    ['the end of a script element', 'a</script><script>alert(1)//', '<\\/script>'],
  ])('writes %s as an escape that reads back unchanged', (_label, text, escaped) => {
    for (const json of [pageJson({ text }), callMessage('updateMap', { text })]) {
      expect(json).toContain(escaped);
      expect(json).not.toMatch(/[\u2028\u2029]|<\//);
    }
    expect(JSON.parse(pageJson({ text }))).toEqual({ text });
    expect(JSON.parse(callMessage('setLook', text))).toEqual({ fn: 'setLook', arg: text });
  });

  it('writes the native call with its argument as JSON text, ending in a true statement', () => {
    // Pasted in raw, this key would close the string and the call early and run its own `alert`.
    const key = 'night"); alert(1); ("\u2028</script>';
    const script = callScript('setLook', key);
    expect(script).not.toMatch(/[\u2028\u2029]|<\//);
    const calls: unknown[] = [];
    // The closing `;true;` becomes `,true`, so a single `return` expression both makes the call
    // and yields the last value. `window` is a parameter here, which lets the script find
    // `setLook` on the object passed in.
    const result = new Function('window', `return ${script.replace(/;true;$/, ',true')}`)({
      setLook: (value: unknown) => calls.push(value),
    });
    expect(calls).toEqual([key]);
    expect(result).toBe(true);
  });

  it('frames an app page in an origin of its own, with scripts and nothing more', () => {
    expect(APP_PAGE_SANDBOX.split(/\s+/)).toEqual(['allow-scripts']);
    const html = '<p>50% & more</p>';
    const address = pageAddress(html);
    expect(address.startsWith('data:text/html;charset=utf-8,')).toBe(true);
    // The first comma ends the address header, because commas inside the HTML are percent-encoded.
    // The `%` in the text becomes `%25`, without which decoding would fail.
    expect(decodeURIComponent(address.slice(address.indexOf(',') + 1))).toBe(html);
  });

  it.each([
    ['the page itself', 'https://veko.ng', true],
    ['the page itself, with a slash', 'https://veko.ng/', true],
    ['a blank page', 'about:blank', true],
    ['another page of the same site', 'https://veko.ng/terms', false],
    ['another site', 'https://elsewhere.example/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a local file', 'file:///data/data/app/shared_prefs/secure.xml', false],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', false],
  ])('the native page view loads %s: %p', (_label, url, allowed) => {
    expect(staysOnPage('https://veko.ng', url)).toBe(allowed);
  });
});
