/*
 * Shows the page at `url` in the native web view and passes the load-end callback through.
 */
import { WebView } from 'react-native-webview';

import type { WebPageApi, WebPageProps } from './webPage.types';

function WebPage({ url, onLoadEnd, style, testID }: WebPageProps) {
  return <WebView source={{ uri: url }} onLoadEnd={onLoadEnd} style={style} testID={testID} />;
}

export const webPage = { WebPage } satisfies WebPageApi;
