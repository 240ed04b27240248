import {
  createElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';

import type { AppPageProps, WebPageProps, WebViewApi } from './webView.types';

// The browser's <iframe>; a page that forbids framing shows the browser's own notice.
function WebPage({ url, onLoadEnd, style, testID }: WebPageProps) {
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        src: url,
        onLoad: onLoadEnd,
        referrerPolicy: 'no-referrer',
        style: frameStyle,
      })}
    </View>
  );
}

type PageWindow = { JSON: JSON } & Record<string, unknown>;
interface FrameLike {
  contentWindow: unknown;
}

/**
 * Calls a global function of the framed page. The argument is written out as JSON and read
 * back by the page's own parser, so the page only ever holds plain data of its own.
 */
export function callInFrame(frame: FrameLike | null, name: string, arg: unknown): void {
  const win = frame?.contentWindow as PageWindow | null | undefined;
  const fn = win?.[name];
  if (!win || typeof fn !== 'function') return;
  fn.call(win, win.JSON.parse(JSON.stringify(arg ?? null)));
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
 * The page's HTML as a blob: address of the app's own origin. (A `srcdoc` frame would share the
 * origin too, but reports its location's origin as "null", and map libraries that check the
 * origin of their workers' messages then drop every reply.)
 */
function usePageAddress(html: string): string | undefined {
  const [address, setAddress] = useState<string>();
  useEffect(() => {
    const url = URL.createObjectURL(new Blob([html], { type: 'text/html' }));
    setAddress(url);
    return () => URL.revokeObjectURL(url);
  }, [html]);
  return address;
}

// A blob: page has no `baseUrl` to resolve relative addresses against; the app's pages use
// full addresses only.
function AppPage({ html, onMessage, onLoadEnd, ref, style, testID }: AppPageProps) {
  const frame = useRef<FrameLike | null>(null);
  const listener = useRef(onMessage);
  const address = usePageAddress(html);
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

  useEffect(() => {
    const handle = frameMessageListener(
      () => frame.current,
      (text) => listener.current?.(text),
    );
    window.addEventListener('message', handle);
    return () => window.removeEventListener('message', handle);
  }, []);

  return (
    <View style={style} testID={testID}>
      {address ? (
        <iframe
          ref={attach}
          src={address}
          onLoad={onLoadEnd}
          referrerPolicy="no-referrer"
          title="map"
          style={frameStyle}
        />
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

export const webView = { WebPage, AppPage } satisfies WebViewApi;
