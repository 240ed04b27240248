/*
 * Renders the missed jobs list and the home's tile with made-up rows and checks what the artisan
 * reads and can press. The list tests pass rows, total and failure flag as props and rerender with
 * new ones, as a host would after a fresh read. Each test settles after the first render, so that
 * the late icon update falls inside `act`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/core/testing/render';

import { MissedJobsCard } from './MissedJobsCard';
import { MissedJobsScreen } from './MissedJobsScreen';

// The icon font loads after the first draw.
const settle = () => act(async () => {});

/**
 * Ids follow the position, starting at 1, so a rerender with another list reuses the same ids for
 * different trades.
 */
const jobs = (...categories: string[]) =>
  categories.map((category, i) => ({ id: i + 1, category, lga: 'Ikeja' }));

it('shows the larger of the total and the rows, chips, four rows and See More', async () => {
  // Six rows against a total of 2: the banner must show 6, since a total below the number of
  // listed rows cannot be right.
  const list = jobs('Plumber', 'Electrician', 'Plumber', 'Plumber', 'Electrician', 'Plumber');
  renderWithProviders(<MissedJobsScreen jobs={list} total={2} onClose={jest.fn()} />);
  await settle();
  expect(screen.getByTestId('missedJobsTotal')).toHaveTextContent('6');
  expect(screen.getAllByTestId(/^missedRow-/)).toHaveLength(4);
  // Electrician has two rows, fewer than the four shown at first, so nothing is hidden and See
  // More has to go.
  fireEvent.press(screen.getByTestId('missedChip-Electrician'));
  expect(screen.getAllByTestId(/^missedRow-/)).toHaveLength(2);
  expect(screen.queryByTestId('missedSeeMore')).toBeNull();
  // The chips are tabs to assistive technology, the chosen one selected.
  expect(screen.getByRole('tab', { name: 'Electrician (2)', selected: true })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'All (6)', selected: false })).toBeTruthy();
  fireEvent.press(screen.getByTestId('missedChip-All'));
  fireEvent.press(screen.getByTestId('missedSeeMore'));
  expect(screen.getAllByTestId(/^missedRow-/)).toHaveLength(6);
});

it('goes back to All when the chosen trade leaves the list', async () => {
  const onClose = jest.fn();
  const view = renderWithProviders(
    <MissedJobsScreen jobs={jobs('Plumber', 'Tiler', 'Tiler')} onClose={onClose} />,
  );
  await settle();
  fireEvent.press(screen.getByTestId('missedChip-Plumber'));
  // Plumber is gone from the new list. If the old choice still filtered the rows, none would show;
  // falling back to All gives three.
  view.rerender(<MissedJobsScreen jobs={jobs('Tiler', 'Tiler', 'Painter')} onClose={onClose} />);
  expect(screen.getAllByTestId(/^missedRow-/)).toHaveLength(3);
  fireEvent.press(screen.getByTestId('missedJobsBack'));
  expect(onClose).toHaveBeenCalled();
});

it('shows the empty state under a banner with the total', async () => {
  // Null jobs count as an empty list, so the total of 10 is the larger figure and stands above the
  // empty state.
  renderWithProviders(<MissedJobsScreen jobs={null} total={10} onClose={jest.fn()} />);
  await settle();
  expect(screen.getByTestId('missedJobsTotal')).toHaveTextContent('10');
  expect(screen.getByText('No missed jobs')).toBeTruthy();
});

it('refreshes on pull and ignores a failed refresh', async () => {
  const onRefresh = jest.fn(async () => {
    throw new Error('offline');
  });
  renderWithProviders(
    <MissedJobsScreen jobs={jobs('Plumber')} onRefresh={onRefresh} onClose={jest.fn()} />,
  );
  await settle();
  await act(async () => {
    // The pull is made by calling the handler directly, on the element found by its `refreshing`
    // prop.
    screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
  });
  expect(onRefresh).toHaveBeenCalledTimes(1);
  // The flag must be false again after the rejection, or the spinner would never stop.
  expect(screen.UNSAFE_getByProps({ refreshing: false })).toBeTruthy();
});

describe('missed jobs card', () => {
  // The badge stops at "99+" while the line gives the full 100. A count below 1, such as 0.5, is
  // treated as none.
  it.each<[number | null | undefined, string, string]>([
    [100, '99+', 'You have 100 missed job(s)'],
    [3, '3', 'You have 3 missed job(s)'],
    [0, '0', 'No missed jobs yet'],
    [0.5, '0', 'No missed jobs yet'],
    // Not read yet: unknown, not none.
    [null, '–', 'Checking your missed jobs…'],
    [undefined, '–', 'Checking your missed jobs…'],
  ])('count %p shows %p and %p, and a tap opens the list', async (count, badge, line) => {
    const onPress = jest.fn();
    renderWithProviders(<MissedJobsCard count={count} onPress={onPress} />);
    await settle();
    expect(screen.getByTestId('missedJobsCount')).toHaveTextContent(badge);
    expect(screen.getByText(line)).toBeTruthy();
    fireEvent.press(screen.getByTestId('missedJobsCard'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

it('a failed read says so with Try again instead of "No missed jobs", and keeps the rows', async () => {
  const onRefresh = jest.fn(async () => {});
  const view = renderWithProviders(
    <MissedJobsScreen jobs={[]} loadFailed onRefresh={onRefresh} onClose={jest.fn()} />,
  );
  await settle();
  expect(screen.getByTestId('missedJobsLoadFailed')).toBeTruthy();
  expect(screen.queryByText('No missed jobs')).toBeNull();
  fireEvent.press(screen.getByTestId('missedJobsLoadFailedRetry'));
  await settle();
  expect(onRefresh).toHaveBeenCalledTimes(1);
  // The read still counts as failed but rows are there now, so the notice and the row must show
  // together.
  view.rerender(
    <MissedJobsScreen
      jobs={jobs('Plumber')}
      loadFailed
      onRefresh={onRefresh}
      onClose={jest.fn()}
    />,
  );
  expect(screen.getAllByTestId(/^missedRow-/)).toHaveLength(1);
  expect(screen.getByTestId('missedJobsLoadFailed')).toBeTruthy();
});
