import { createElement } from 'react';
import { View } from 'react-native';

import type { WebPageProps, WebViewApi } from './webView.types';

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

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

export const webView = { WebPage } satisfies WebViewApi;
