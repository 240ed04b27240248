import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** The page to load. */
  url: string;
  /** Called each time a page load ends (the first one included). */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewApi {
  /** A web page that fills its box; links inside it open in the same view. */
  WebPage: ComponentType<WebPageProps>;
}
