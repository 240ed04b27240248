import { createElement } from 'react';
import { View } from 'react-native';

import type { WebPageApi, WebPageProps } from './webPage.types';

// An iframe stands in for the web view in the browser and in tests.
function WebPage({ url, onLoadEnd, style, testID }: WebPageProps) {
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        src: url,
        title: url,
        onLoad: onLoadEnd,
        onError: onLoadEnd,
        style: frameStyle,
      })}
    </View>
  );
}

const frameStyle = { width: '100%', height: '100%', border: 0 } as const;

export const webPage = { WebPage } satisfies WebPageApi;
