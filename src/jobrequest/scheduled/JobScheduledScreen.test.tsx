/*
 * Renders the confirmation with a known and an unknown frequency and checks the full sentence,
 * then that one press of the button calls the home handler once.
 */
import { screen } from '@testing-library/react-native';

import { setup } from '@/core/testing/render';

import { JobScheduledScreen } from './JobScheduledScreen';

describe('JobScheduledScreen', () => {
  // "fortnightly" has no label of its own, so the sentence is expected to carry the raw word.
  it.each([
    ['quarterly', 'Every 3 Months'],
    ['fortnightly', 'fortnightly'],
  ])('confirms a %s schedule by its label and goes home on request', async (frequency, label) => {
    const onHome = jest.fn();
    const { user } = setup(
      <JobScheduledScreen frequency={frequency} service="AC Technician" onHome={onHome} />,
    );
    expect(screen.getByText('Job Scheduled! 🎉')).toBeOnTheScreen();
    expect(
      screen.getByText(
        `Your ${label} AC Technician is set. We'll remind you before each service and generate the booking automatically.`,
      ),
    ).toBeOnTheScreen();
    await user.press(screen.getByText('Back to Home'));
    expect(onHome).toHaveBeenCalledTimes(1);
  });
});
