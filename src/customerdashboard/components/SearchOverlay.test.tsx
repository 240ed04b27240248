/*
 * Drives the search overlay with the built-in catalogue and checks each of its bodies: loading,
 * suggestions, results and no match. It also covers the values handed back on a pick, the guard
 * against taps while the list moves, and the reset on closing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { BUILT_IN_CATEGORIES } from '@/core/catalog/services';
import { flattenServices } from '@/core/catalog/useVekoCatalog';
import { renderWithProviders } from '@/core/testing/render';

import { pickPopular } from '../serviceSearch';
import { SearchOverlay, type SearchOverlayProps } from './SearchOverlay';

/**
 * Built once from the same categories the overlay receives, so service slugs and category slugs
 * agree.
 */
const services = flattenServices(BUILT_IN_CATEGORIES);
const categories = [...BUILT_IN_CATEGORIES];

/**
 * Overrides are spread last and so win over the defaults. The props are returned with the view,
 * letting a test inspect the mocks or render again with one value changed.
 */
function open(overrides: Partial<SearchOverlayProps> = {}) {
  const props: SearchOverlayProps = {
    visible: true,
    topInset: 0,
    bottomInset: 0,
    services,
    categories,
    popular: pickPopular(services),
    onClose: jest.fn(),
    onSelect: jest.fn(),
    onBrowseAll: jest.fn(),
    ...overrides,
  };
  const view = renderWithProviders(<SearchOverlay {...props} />);
  return { ...view, props };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('searchInput'), text);

describe('the search overlay', () => {
  // Typing a real service name shows that the empty-catalogue check comes before the query is
  // considered.
  it('shows the loading line while the catalogue has no services, whatever is typed', () => {
    open({ services: [] });
    type('plumber');
    expect(screen.getByText('Loading services...')).toBeOnTheScreen();
  });

  // Three spaces count as nothing typed, because the overlay trims the query before choosing its
  // body.
  it('lists popular services and categories before anything is typed, and for blanks', () => {
    open();
    type('   ');
    expect(screen.getByText('Popular services')).toBeOnTheScreen();
    expect(screen.getByText('All categories')).toBeOnTheScreen();
    expect(screen.getByText('3 services')).toBeOnTheScreen();
  });

  // The misspelt "plumbr" has to find Plumber. A service pick carries name and slug; a category
  // pick carries the slug alone.
  it('ranks as the customer types and hands back the pick', () => {
    const { props } = open();
    type('plumbr');
    expect(screen.getByText('Results')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Plumber'));
    expect(props.onSelect).toHaveBeenCalledWith({
      service: 'Plumber',
      categorySlug: 'home_repairs',
    });

    type('a');
    fireEvent.press(screen.getByText('Category  •  3 services'));
    expect(props.onSelect).toHaveBeenLastCalledWith({ categorySlug: 'home_repairs' });
  });

  // Punctuation is not blank, so this passes the suggestions branch and reaches the no-match one.
  it('offers the job form when nothing matches', () => {
    const { props } = open();
    type('?!');
    expect(screen.getByText('No matching service')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('searchBrowseAll'));
    expect(props.onBrowseAll).toHaveBeenCalled();
  });

  // With the clock fixed at 10,000, the first press fails because the list is moving. After it
  // stops, 10,200 is 200 ms later and still ignored, while 10,300 is 300 ms later and accepted.
  it('ignores a tap within 250 ms of the list coming to rest', () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    const { props } = open();
    const list = screen.UNSAFE_getByType(ScrollView);
    fireEvent(list, 'momentumScrollBegin');
    fireEvent.press(screen.getByText('Plumber'));
    fireEvent(list, 'momentumScrollEnd');
    now.mockReturnValue(10_200);
    fireEvent.press(screen.getByText('Plumber'));
    expect(props.onSelect).not.toHaveBeenCalled();
    now.mockReturnValue(10_300);
    fireEvent.press(screen.getByText('Plumber'));
    expect(props.onSelect).toHaveBeenCalledTimes(1);
    // Puts the real clock back for the tests that follow.
    now.mockRestore();
  });

  // The same overlay is hidden and shown again, so the empty field comes from its own reset on
  // closing.
  it('starts empty again after closing', () => {
    const { props, rerender } = open();
    type('plumber');
    rerender(<SearchOverlay {...props} visible={false} />);
    rerender(<SearchOverlay {...props} visible />);
    expect(screen.getByTestId('searchInput')).toHaveDisplayValue('');
    expect(screen.getByText('Popular services')).toBeOnTheScreen();
  });
});
