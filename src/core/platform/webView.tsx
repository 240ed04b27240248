import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { AppPageProps, WebPageProps, WebViewApi } from './webView.types';
import { callScript } from './webViewScript';

// Secure pages only: other addresses are handed to the operating system instead of loading.
const HTTPS_ONLY = ['https://*'];
const ANY_ORIGIN = ['*'];

function WebPage({ url, onLoadEnd, style, testID }: WebPageProps) {
  return (
    <WebView
      source={{ uri: url }}
      originWhitelist={HTTPS_ONLY}
      onLoadEnd={onLoadEnd}
      style={style}
      testID={testID}
    />
  );
}

function AppPage({ html, baseUrl, onMessage, onLoadEnd, ref, style, testID }: AppPageProps) {
  const view = useRef<WebView>(null);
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
