/*
 * Checks that a confirm dialog runs its action once per question, and that a new question can be
 * answered after the last one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ConfirmModal } from './ConfirmModal';

describe('ConfirmModal', () => {
  it('answers its question once: a second press before it closes does nothing', () => {
    const onConfirm = jest.fn();
    // A bare mock leaves cfg set, so the dialog stays on screen and the second press really
    // reaches the button.
    const onClose = jest.fn();
    const question = { title: 'Resolve this chat?', body: '', label: 'Resolve', onConfirm };
    const { rerender } = render(<ConfirmModal cfg={question} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('confirmAction'));
    fireEvent.press(screen.getByTestId('confirmAction'));
    expect(onConfirm).toHaveBeenCalledTimes(1);

    // The next question is answered on its own.
    const next = { ...question, onConfirm: jest.fn() };
    // The spread makes a new cfg object, and that change of identity is what allows an answer
    // again.
    rerender(<ConfirmModal cfg={next} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('confirmAction'));
    expect(next.onConfirm).toHaveBeenCalledTimes(1);
  });
});
