import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** An https page of the service (terms, privacy, help). */
  url: string;
  /** Called when a load ends, whether it succeeded or failed. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebPageApi {
  /** Shows a web page inside the app. */
  WebPage: ComponentType<WebPageProps>;
}
