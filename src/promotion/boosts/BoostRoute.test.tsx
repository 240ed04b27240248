/*
 * Checks how the boost page reads its address parameters: a usable status id opens the wizard, and
 * other values show an empty state with a way back. The router is a set of mocks, so a test sets
 * the parameters, renders the page and reads which navigation call was made.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/core/testing/render';

import BoostRoute from './BoostRoute';
import { fakeService } from '../testData/fakeService';

const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
};
let mockParams: { status_id?: string; thumb?: string } = {};
// The factory reads both variables when the hooks run, so a test can assign new parameters right
// before it renders.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));

beforeEach(() => {
  jest.clearAllMocks();
  fakeService({ 'GET /locations': { body: { success: true, states: [] } } });
});

describe('the boost route', () => {
  // '0' parses to a number but is refused as zero, 'abc' parses to NaN, and an empty or absent id
  // is turned into NaN.
  it.each([['0'], ['abc'], [''], [undefined]])(
    'says there is no status to boost for status_id %p, and offers the way back',
    (id) => {
      mockParams = { status_id: id };
      renderWithProviders(<BoostRoute />);
      expect(screen.queryByTestId('boostScreen')).toBeNull();
      expect(screen.getByText('No status to boost')).toBeOnTheScreen();
      expect(mockRouter.back).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('Go back'));
      expect(mockRouter.back).toHaveBeenCalledTimes(1);
    },
  );

  it('opened with no page behind it, the way back leads to the start page', () => {
    mockParams = {};
    mockRouter.canGoBack.mockReturnValue(false);
    renderWithProviders(<BoostRoute />);
    fireEvent.press(screen.getByText('Go back'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
    // clearAllMocks forgets calls but keeps return values, so true is put back by hand for the
    // tests that follow.
    mockRouter.canGoBack.mockReturnValue(true);
  });

  it('opens the wizard for a status', () => {
    mockParams = { status_id: '12', thumb: '' };
    renderWithProviders(<BoostRoute />);
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(screen.getByText('Boost this status')).toBeTruthy();
  });
});
