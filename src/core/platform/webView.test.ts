import { callInFrame, frameMessageListener } from './webView.web';
import { callScript } from './webViewScript';

describe('app page bridge', () => {
  const pageWindow = () => {
    const received: unknown[] = [];
    const win = { JSON, updateMap: (arg: unknown) => received.push(arg) };
    return { win, received };
  };

  it('passes a page function its argument as a JSON copy, never the caller’s own object', () => {
    const { win, received } = pageWindow();
    const update = {
      artisan: { lat: 6.4, lng: 3.4, photo: '"><img onerror=alert(1)>' },
      when: new Date(0),
    };
    callInFrame({ contentWindow: win }, 'updateMap', update);
    expect(received).toEqual([
      {
        artisan: { lat: 6.4, lng: 3.4, photo: '"><img onerror=alert(1)>' },
        when: '1970-01-01T00:00:00.000Z',
      },
    ]);
    expect(received[0]).not.toBe(update);
  });

  it.each([
    ['no frame', null],
    ['a frame without a page yet', { contentWindow: null }],
    ['a page without that function', { contentWindow: { JSON, updateMap: 'not a function' } }],
  ])('does nothing with %s', (_label, frame) => {
    expect(() => callInFrame(frame, 'updateMap', { a: 1 })).not.toThrow();
  });

  it('passes on only plain-text messages posted by its own page', () => {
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
    listen({ source: undefined, data: 'ready' });
    expect(heard).toEqual([]);
  });

  it('writes the native call with its argument as JSON text, ending in a true statement', () => {
    const script = callScript('setLook', 'night"); alert(1); ("');
    expect(script).toBe(
      `(function(){var f=window["setLook"];if(typeof f==='function')f(${JSON.stringify('night"); alert(1); ("')});})();true;`,
    );
    const calls: unknown[] = [];
    const result = new Function('window', `return ${script.replace(/;true;$/, ',true')}`)({
      setLook: (key: unknown) => calls.push(key),
    });
    expect(calls).toEqual(['night"); alert(1); ("']);
    expect(result).toBe(true);
  });
});
