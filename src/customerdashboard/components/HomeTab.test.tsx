/*
 * These tests pin the pure text helpers of HomeTab and the timed avatar stack of NeedHelpCard. The
 * helpers are called directly, while the card is rendered and driven by fake timers, so the turns
 * of its stack can be checked without waiting.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/core/testing/render';

import { dayPeriod, stageText } from './HomeTab';
import { NeedHelpCard } from './NeedHelpCard';

describe('home tab texts', () => {
  it.each([
    [0, 'morning'],
    [11, 'morning'],
    [12, 'afternoon'],
    [16, 'afternoon'],
    [17, 'evening'],
    [23, 'evening'],
  ])('hour %i is %s', (hour, period) => {
    expect(dayPeriod(hour)).toBe(period);
  });

  it.each([
    [undefined, 'Accepted', 'orange'],
    ['accepted', 'Accepted', 'orange'],
    ['on_the_way', 'On the way', 'green'],
    ['working', 'Job in progress', 'green'],
    ['getting_materials', 'Getting materials', 'amber'],
    ['paused', 'Accepted', 'green'],
  ])('stage %j reads %s in %s', (stage, text, colour) => {
    expect(stageText(stage)).toEqual([text, colour]);
  });
});

describe('NeedHelpCard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const artisans = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1, profile_photo: `/p/${i + 1}.jpg` }));
  // Only nodes whose type is the string 'Image' are counted, so each picture is found once and not
  // again through its wrapping component. The address is cut up to "/p/", which leaves "1.jpg"
  // whatever base comes before it.
  const shownPhotos = () =>
    screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Image').map((node) =>
      String(node.props.source?.uri).replace(/^.*\/p\//, ''),
    );

  it('turns the avatar stack four at a time every 3 s above four artisans', () => {
    renderWithProviders(<NeedHelpCard artisans={artisans(9)} onPress={jest.fn()} />);
    expect(screen.getByText('9 online right now')).toBeOnTheScreen();
    expect(screen.getByText('+5 more')).toBeOnTheScreen();
    expect(shownPhotos()).toEqual(['1.jpg', '2.jpg', '3.jpg', '4.jpg']);
    // The extra 400 ms carries the clock past the first turn at 3 s.
    act(() => jest.advanceTimersByTime(3000 + 400));
    expect(shownPhotos()).toEqual(['5.jpg', '6.jpg', '7.jpg', '8.jpg']);
    act(() => jest.advanceTimersByTime(3000));
    // The third group wraps round: after artisan 9 it fills up again from 1 to 3.
    expect(shownPhotos()).toEqual(['9.jpg', '1.jpg', '2.jpg', '3.jpg']);
  });

  it('keeps three artisans still, without a "more" line', () => {
    renderWithProviders(<NeedHelpCard artisans={artisans(3)} onPress={jest.fn()} />);
    act(() => jest.advanceTimersByTime(10000));
    expect(shownPhotos()).toEqual(['1.jpg', '2.jpg', '3.jpg']);
    expect(screen.queryByText(/more$/)).toBeNull();
  });
});
