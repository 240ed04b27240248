/* The web view has no native module in unit tests: a plain view stands in for it. */
import { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

type WebViewProps = ViewProps & Record<string, unknown>;

export const WebView = forwardRef<unknown, WebViewProps>(function WebView(props, ref) {
  useImperativeHandle(ref, () => ({
    injectJavaScript: jest.fn(),
    postMessage: jest.fn(),
    reload: jest.fn(),
    goBack: jest.fn(),
  }));
  return <View testID={props.testID} style={props.style} />;
});

export default WebView;
