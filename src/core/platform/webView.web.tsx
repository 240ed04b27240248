import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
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

// The page is written into the frame (`srcdoc`); its relative links resolve against the app's
// own address rather than `baseUrl`, which the app's pages do not rely on.
function AppPage({ html, onMessage, onLoadEnd, ref, style, testID }: AppPageProps) {
  const frame = useRef<FrameLike | null>(null);
  const listener = useRef(onMessage);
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
      {createElement('iframe', {
        ref: frame,
        srcDoc: html,
        onLoad: onLoadEnd,
        referrerPolicy: 'no-referrer',
        title: 'map',
        style: frameStyle,
      })}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

export const webView = { WebPage, AppPage } satisfies WebViewApi;
