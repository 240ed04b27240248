/*
 * Presses the bar and then its microphone, and checks that each opens the learning hub once with
 * an empty query and the focus flag set.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/core/testing/render';

import { AskVekoBar } from './AskVekoBar';

const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

describe('the Ask Veko AI bar', () => {
  it.each(['askVekoBar', 'askVekoMic'])(
    'opens the hub with an empty, focused search from %s',
    async (target) => {
      renderWithProviders(<AskVekoBar />);
      await act(async () => undefined);
      expect(screen.getByText('Ask Veko AI...')).toBeTruthy();
      expect(screen.getByText('Learn how to use AI to build and earn')).toBeTruthy();
      // The microphone has no press handler, so its press climbs to the bar around it.
      fireEvent.press(screen.getByTestId(target));
      expect(mockRouter.push).toHaveBeenCalledTimes(1);
      expect(mockRouter.push).toHaveBeenCalledWith({
        pathname: '/veko-learn',
        params: { q: '', focus: '1' },
      });
      // Both cases share one router, so the count must restart.
      mockRouter.push.mockClear();
    },
  );
});
