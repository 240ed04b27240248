/*
 * Renders JobTab with plain job objects and checks what a customer would see for partial data,
 * while loading and with an empty list. The rerender goes through the same mounted tree, as when a
 * load ends.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/core/testing/render';

import type { GuestJob } from '../types';
import { JobTab } from './JobTab';

describe('JobTab', () => {
  it('shows the place and date fallbacks and hands a long-pressed job over', () => {
    const jobs: GuestJob[] = [
      { id: 1, status: 'paused', category: 'Painter' },
      {
        id: 2,
        status: 'open',
        category: 'Tiler',
        lga: 'Surulere',
        created_at: '2027-03-05T10:00:00',
      },
    ];
    const onDelete = jest.fn();
    renderWithProviders(<JobTab jobs={jobs} loading={false} onDelete={onDelete} />);
    expect(screen.getByTestId('jobCard_1')).toHaveTextContent(/📍 Lagos/);
    // Without created_at the date part is '', so the word after the clock comes from the
    // StatusPill that follows it.
    expect(screen.getByTestId('jobCard_1')).toHaveTextContent(/🕐 paused/);
    expect(screen.getByTestId('jobCard_2')).toHaveTextContent(/📍 Surulere/);
    // The timestamp has no zone and is read as local time, so the day is the 5th wherever the test
    // runs.
    expect(screen.getByTestId('jobCard_2')).toHaveTextContent(/🕐 05 Mar/);
    fireEvent(screen.getByTestId('jobCard_2'), 'longPress');
    // The handler gets the whole job object, not just its id.
    expect(onDelete).toHaveBeenCalledWith(jobs[1]);
  });

  it('shows the spinner over a loaded list, and the empty state for none', () => {
    const { rerender } = renderWithProviders(
      <JobTab jobs={[{ id: 1 }]} loading onDelete={jest.fn()} />,
    );
    expect(screen.getByTestId('jobsLoading')).toBeOnTheScreen();
    expect(screen.queryByTestId('jobCard_1')).toBeNull();
    rerender(<JobTab jobs={[]} loading={false} onDelete={jest.fn()} />);
    expect(screen.getByText("You haven't posted any jobs yet.")).toBeOnTheScreen();
  });
});
