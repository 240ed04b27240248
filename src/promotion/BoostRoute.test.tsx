import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/core/testing/render';

import BoostRoute from './BoostRoute';
import { fakeService } from './testData/fakeService';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
let mockParams: { status_id?: string; thumb?: string } = {};
// Both hooks are arrow functions, so `mockParams` is read at render time; a case must assign it
// before rendering.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));

beforeEach(() => {
  // The mock router is shared, so without this reset the exactly-once check would fail from the
  // second case on.
  mockRouter.back.mockClear();
  fakeService({ 'GET /locations': { body: { success: true, states: [] } } });
});

describe('the boost route', () => {
  it.each([['0'], ['abc'], [''], [undefined]])(
    'goes back and shows nothing for status_id %p',
    (id) => {
      mockParams = { status_id: id };
      renderWithProviders(<BoostRoute />);
      expect(mockRouter.back).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('boostScreen')).toBeNull();
    },
  );

  it('opens the wizard for a status', () => {
    mockParams = { status_id: '12', thumb: '' };
    renderWithProviders(<BoostRoute />);
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(screen.getByText('Boost this status')).toBeTruthy();
  });
});
