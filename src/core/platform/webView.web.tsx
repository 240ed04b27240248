import {
  createElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import { View } from 'react-native';

import type { AppPageProps, WebPageProps, WebViewApi } from './webView.types';
import { callMessage } from './webViewScript';

// The browser's <iframe>; a page that forbids framing shows the browser's own notice. Every
// page is sandboxed the same way, whoever asked for it: even a page of the service, or one that
// redirects to the app's own address, runs in an opaque origin apart from the app's storage.
function WebPage({ url, onLoadEnd, style, testID }: WebPageProps) {
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        src: url,
        title: url,
        onLoad: onLoadEnd,
        sandbox: OPEN_WEB_SANDBOX,
        referrerPolicy: 'no-referrer',
        style: frameStyle,
      })}
    </View>
  );
}

/**
 * A web page runs its scripts and forms in an opaque origin of its own: it cannot
 * reach the app's storage, and without top navigation it cannot move the app's page. Its links
 * may still open new tabs, which leave the sandbox.
 */
export const OPEN_WEB_SANDBOX =
  'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

interface FrameLike {
  contentWindow: unknown;
}
type PostTarget = { postMessage: (message: string, targetOrigin: string) => void };

/**
 * Calls a global function of the framed page. The page runs in an origin of its own, so the
 * call goes over as a message: the function's name and its argument written out as JSON, which
 * the page reads back with its own parser. Its origin is opaque, so there is no address to
 * name as the target.
 */
export function callInFrame(frame: FrameLike | null, name: string, arg: unknown): void {
  const win = frame?.contentWindow as PostTarget | null | undefined;
  if (!win || typeof win.postMessage !== 'function') return;
  win.postMessage(callMessage(name, arg), '*');
}

/** A `message` listener that passes on plain-text messages of this frame's page only. */
export function frameMessageListener(
  frame: () => FrameLike | null,
  onMessage: (text: string) => void,
): (event: { source: unknown; data: unknown }) => void {
  return (event) => {
    const own = frame()?.contentWindow;
    if (!own || event.source !== own || typeof event.data !== 'string') return;
    onMessage(event.data);
  };
}

/**
 * The sandbox of an app page: scripts run, but in an opaque origin of the page's own, so the
 * page (and any script it loads) can reach neither the app's window nor its storage, cookies
 * or stored sessions. It cannot open windows, submit forms or move the app's page either.
 */
export const APP_PAGE_SANDBOX = 'allow-scripts';

/**
 * The page's address: its HTML as a `data:` address, which always opens in an opaque origin. (A
 * `srcdoc` page would do as well for the browser, but test tools cannot watch the first loads
 * of a sandboxed `srcdoc` frame, and a `blob:` page names the app's origin as its own.)
 */
export function pageAddress(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

// A `data:` page has no `baseUrl` to resolve relative addresses against; the app's pages use
// full addresses only.
function AppPage({ html, onMessage, onLoadEnd, ref, style, testID }: AppPageProps) {
  const frame = useRef<FrameLike | null>(null);
  const address = useMemo(() => pageAddress(html), [html]);
  const listener = useRef(onMessage);
  const attach = useCallback((element: HTMLIFrameElement | null) => {
    frame.current = element;
  }, []);
  useEffect(() => {
    listener.current = onMessage;
  });

  useImperativeHandle(
    ref,
    () => ({ call: (name, arg) => callInFrame(frame.current, name, arg) }),
    [],
  );

  // Listening starts before the frame's page can run: a page that fails at once still reports it.
  useLayoutEffect(() => {
    const handle = frameMessageListener(
      () => frame.current,
      (text) => listener.current?.(text),
    );
    window.addEventListener('message', handle);
    return () => window.removeEventListener('message', handle);
  }, []);

  return (
    <View style={style} testID={testID}>
      <iframe
        ref={attach}
        src={address}
        sandbox={APP_PAGE_SANDBOX}
        onLoad={onLoadEnd}
        referrerPolicy="no-referrer"
        title="map"
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

export const webView = { WebPage, AppPage } satisfies WebViewApi;
