/* eslint-disable @typescript-eslint/no-require-imports -- the device form is loaded by its file name */
import { render } from '@testing-library/react-native';

import type { WebViewApi } from './webView.types';

/**
 * Holds the props of each mocked view in render order. The `mock` prefix is required: Jest hoists
 * `jest.mock` and rejects factories that use other outside variables.
 */
const mockViews: Record<string, unknown>[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    mockViews.push(props);
    return null;
  },
}));

const { webView } = require('./webView.tsx') as { webView: WebViewApi };

const ISOLATION = [
  'allowFileAccess',
  'allowFileAccessFromFileURLs',
  'allowUniversalAccessFromFileURLs',
  'setSupportMultipleWindows',
] as const;

/**
 * A flag that was never set comes out as undefined, which fails against the expected false.
 */
const isolationOf = (props: Record<string, unknown>) =>
  Object.fromEntries(ISOLATION.map((name) => [name, props[name]]));

describe('the device web view', () => {
  it.each([
    ['a web page', false],
    ['a page of the open web', true],
  ])('keeps %s apart from the app as the map page is', (_case, openWeb) => {
    // The list outlives a case; without this reset the second case would read the views of the
    // first.
    mockViews.length = 0;
    render(<webView.AppPage html="<p>map</p>" baseUrl="https://veko.ng/" />);
    render(<webView.WebPage url="https://veko.ng/terms" openWeb={openWeb} />);
    const [map, page] = mockViews;
    expect(isolationOf(map)).toEqual({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
    });
    // Comparing with the map page makes `openWeb` prove that it loosens none of these flags.
    expect(isolationOf(page)).toEqual(isolationOf(map));
  });
});
