import { WebView } from 'react-native-webview';

import type { WebPageProps, WebViewApi } from './webView.types';

// Secure pages only: other addresses are handed to the operating system instead of loading.
const HTTPS_ONLY = ['https://*'];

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

export const webView = { WebPage } satisfies WebViewApi;
