import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** The page to load. */
  url: string;
  /** Called each time a page load ends (the first one included). */
  onLoadEnd?: () => void;
  /**
   * A page of the open web: plain http addresses load as well as secure ones. Every page, this
   * one or not, gets no file access and no windows of its own, and in a browser its frame runs
   * in an origin of its own that can neither move nor reach the app.
   */
  openWeb?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the app can do with a page of its own once it is loaded. */
export interface AppPageHandle {
  /**
   * Calls the page's global function `name` with `arg`, which crosses over as JSON text only.
   * Does nothing while no page is shown, or when the page has no such function.
   */
  call(name: string, arg: unknown): void;
}

export interface AppPageProps {
  /** A complete HTML document held by the app. */
  html: string;
  /** The address the page's relative links resolve against. */
  baseUrl: string;
  /** Text the page posts (`ReactNativeWebView.postMessage` natively, `parent.postMessage` on
   * the web); only messages from this page arrive here. */
  onMessage?: (text: string) => void;
  /** Called each time the page has finished loading. */
  onLoadEnd?: () => void;
  ref?: Ref<AppPageHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewApi {
  /** A web page that fills its box; links inside it open in the same view. */
  WebPage: ComponentType<WebPageProps>;
  /** A page of the app's own (a map, say) that runs script and talks back in plain text. */
  AppPage: ComponentType<AppPageProps>;
}
