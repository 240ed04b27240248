/*
 * Drives the cancellation sheet through its buttons and note field and checks what it hands to the
 * host. The sheet sends nothing itself, so the assertions read the mocked callbacks and the
 * disabled states.
 */
import { screen } from '@testing-library/react-native';

import { setup } from '@/core/testing/render';

import { JobCancelModal } from './JobCancelModal';

const REASONS = ['Artisan did not show up', 'Found someone else', 'Other'];

/**
 * The given props are spread last, so they replace the defaults. The returned mocks are the
 * default callbacks, and a test that passes its own must assert on its own.
 */
function open(props: Partial<Parameters<typeof JobCancelModal>[0]> = {}) {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  const utils = setup(
    <JobCancelModal
      reasons={REASONS}
      busy={false}
      onClose={onClose}
      onConfirm={onConfirm}
      {...props}
    />,
  );
  return { ...utils, onConfirm, onClose };
}

describe('JobCancelModal', () => {
  it('sends the note only with "Other", as typed', async () => {
    const { user, onConfirm } = open();
    expect(screen.getByTestId('cancelConfirm')).toBeDisabled();
    await user.press(screen.getByText('Other'));
    await user.type(screen.getByTestId('cancelNote'), ' came late ');
    await user.press(screen.getByText('Confirm Cancellation'));
    expect(onConfirm).toHaveBeenLastCalledWith('Other', ' came late ');

    // Moving off "Other" after typing covers the case where a note exists but no longer belongs to
    // the reason: it must go out as an empty string, not as the earlier text.
    await user.press(screen.getByText('Found someone else'));
    expect(screen.queryByTestId('cancelNote')).toBeNull();
    await user.press(screen.getByText('Confirm Cancellation'));
    expect(onConfirm).toHaveBeenLastCalledWith('Found someone else', '');
  });

  it('limits the note to 255 characters', async () => {
    const { user } = open();
    await user.press(screen.getByText('Other'));
    expect(screen.getByTestId('cancelNote').props.maxLength).toBe(255);
  });

  it('disables both buttons and shows a spinner while the host cancels', () => {
    open({ busy: true });
    expect(screen.getByTestId('cancelConfirm')).toBeDisabled();
    expect(screen.getByTestId('cancelKeep')).toBeDisabled();
    expect(screen.getByTestId('cancelBusy')).toBeTruthy();
  });

  it('offers nothing to pick from an empty list and closes on "Keep Job"', async () => {
    const { user, onClose } = open({ reasons: [] });
    expect(screen.getByTestId('cancelConfirm')).toBeDisabled();
    await user.press(screen.getByText('Keep Job'));
    expect(onClose).toHaveBeenCalled();
  });
});
