/*
 * Checks that the modal hands a web address to the page component, closes from its button, and
 * mounts no page for addresses it rejects.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/core/testing/render';

import { InAppBrowserModal } from './InAppBrowserModal';

jest.mock('@/core/platform/webView', () => {
  // Jest hoists this mock above the imports, so the factory has to load View for itself.
  const { View } = jest.requireActual('react-native');
  return {
    webView: {
      // The fake page writes its props into `accessibilityHint`, where a test can read both the
      // address and the `openWeb` flag.
      WebPage: (props: { url: string; openWeb?: boolean; testID?: string }) => (
        <View testID={props.testID} accessibilityHint={`${props.url} ${props.openWeb}`} />
      ),
    },
  };
});

describe('InAppBrowserModal', () => {
  it('shows a web address as an open-web page, and closes from its button', () => {
    const onClose = jest.fn();
    renderWithProviders(<InAppBrowserModal url="https://veko.ng/offer" onClose={onClose} />);
    expect(screen.getByTestId('inAppBrowserPage').props.accessibilityHint).toBe(
      'https://veko.ng/offer true',
    );
    fireEvent.press(screen.getByTestId('inAppBrowserClose'));
    expect(onClose).toHaveBeenCalled();
  });

  it.each(['file:///data/secret', 'javascript:alert(1)', ''])('loads nothing for %p', (url) => {
    renderWithProviders(<InAppBrowserModal url={url} onClose={jest.fn()} />);
    expect(screen.queryByTestId('inAppBrowserPage')).toBeNull();
  });
});
