/* The web view has no native module in unit tests: a plain view stands in for it. */
import { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

type WebViewProps = ViewProps & { [prop: string]: unknown };

export const WebView = forwardRef<unknown, WebViewProps>(function WebView(props, ref) {
  useImperativeHandle(ref, () => ({
    injectJavaScript: jest.fn(),
    postMessage: jest.fn(),
    reload: jest.fn(),
    goBack: jest.fn(),
  }));
  const { testID, style } = props as ViewProps;
  return <View testID={testID} style={style} />;
});

export default WebView;
