/*
 * Renders the dashboard card with a few schedules and checks the texts that must and must not
 * appear, the date line, and that a press reaches the handler.
 */
import { screen } from '@testing-library/react-native';

import { setup } from '@/core/testing/render';

import ScheduledJobDashboardCard from './ScheduledJobDashboardCard';
import type { ScheduledJob } from './types';

describe('ScheduledJobDashboardCard', () => {
  // Each row lists its job fields, then the texts expected and the texts that must be absent. An
  // unknown frequency such as "odd" is shown as it stands.
  it.each<[string, Partial<ScheduledJob>, string[], string[]]>([
    [
      'an active schedule',
      {
        status: 'active',
        category: 'AC Technician',
        frequency: 'biweekly',
        preferred_time: 'Evening',
      },
      ['Upcoming', 'AC Technician', 'Every 2 Weeks'],
      ['Today'],
    ],
    [
      'a schedule due today',
      { status: 'today', category: 'Painter', frequency: 'odd' },
      ['Today', 'odd'],
      ['Upcoming'],
    ],
    [
      'one without category or frequency',
      { status: 'upcoming', category: '', frequency: '' },
      ['Scheduled service'],
      [],
    ],
  ])('shows %s', async (_label, fields, shown, hidden) => {
    const onPress = jest.fn();
    const { user } = setup(
      <ScheduledJobDashboardCard
        mode="dark"
        job={{ schedule_id: 1, next_date: '2027-03-12T10:00:00', ...fields }}
        onPress={onPress}
      />,
    );
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    // Anchored at the start only, because more text may follow the date.
    expect(screen.getByText(/^12 March 2027/)).toBeOnTheScreen();
    // Pressing the heading shows that the card as a whole is the button.
    await user.press(screen.getByText('Scheduled Job'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
