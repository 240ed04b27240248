import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { AppPageProps, WebPageProps, WebViewApi } from './webView.types';
import { callScript, staysOnPage } from './webViewScript';

// What keeps any page apart from the app: no file access and no windows of its own (a link that
// asks for a new window opens in the same view).
const ISOLATED = {
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  setSupportMultipleWindows: false,
} as const;

// Secure pages only: other addresses are handed to the operating system instead of loading.
const HTTPS_ONLY = ['https://*'];
const ANY_ORIGIN = ['*'];
const WEB_ONLY = ['http://*', 'https://*'];

function WebPage({ url, onLoadEnd, openWeb, style, testID }: WebPageProps) {
  return (
    <WebView
      source={{ uri: url }}
      originWhitelist={openWeb ? WEB_ONLY : HTTPS_ONLY}
      {...ISOLATED}
      onLoadEnd={onLoadEnd}
      style={style}
      testID={testID}
    />
  );
}

function AppPage({ html, baseUrl, onMessage, onLoadEnd, ref, style, testID }: AppPageProps) {
  // The view's own props only: the library's class defaults its extra-props parameter to
  // `undefined`, which leaves no props a ref to it would accept.
  const view = useRef<WebView<object>>(null);
  useImperativeHandle(
    ref,
    () => ({ call: (name, arg) => view.current?.injectJavaScript(callScript(name, arg)) }),
    [],
  );
  return (
    <WebView
      ref={view}
      source={{ html, baseUrl }}
      originWhitelist={ANY_ORIGIN}
      // The page is the app's own text: it may load its libraries and tiles, but no link,
      // script or redirect may take the view to another page, and it opens no windows.
      onShouldStartLoadWithRequest={(request) => staysOnPage(baseUrl, request.url)}
      {...ISOLATED}
      javaScriptEnabled
      domStorageEnabled
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
      onLoadEnd={onLoadEnd}
      style={style}
      testID={testID}
    />
  );
}

export const webView = { WebPage, AppPage } satisfies WebViewApi;
