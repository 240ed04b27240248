/*
 * Drives the dialog queue directly, with no host drawn, to show that an answer counts once.
 * Answering removes the dialog by id before its handler runs, so a later answer with the same id
 * finds nothing to close or run.
 */
import { answerAlert, enqueueAlert, getAlerts } from './alertQueue';

describe('alertQueue', () => {
  it.each([
    ['the same button twice', ['Delete', 'Delete']],
    ['one button, then another', ['Delete', 'Cancel']],
  ])('runs a handler once when a dialog is answered with %s', (_case, presses) => {
    const onDelete = jest.fn();
    const onCancel = jest.fn();
    enqueueAlert('Delete this promotion?', undefined, [
      { text: 'Cancel', style: 'cancel', onPress: onCancel },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ]);
    // Held across both answers: the queue swaps in a new array on each change, so this object
    // keeps its id and buttons after the dialog has left.
    const dialog = getAlerts()[0];
    // Both clicks answer the dialog as the screen drew it, before it redraws.
    for (const text of presses) {
      answerAlert(
        dialog.id,
        dialog.buttons.find((button) => button.text === text),
      );
    }
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(getAlerts()).toHaveLength(0);
  });

  it('leaves the next dialog alone when an answered one is answered again', () => {
    const onLeave = jest.fn();
    const onOk = jest.fn();
    enqueueAlert('Leave payment?', undefined, [{ text: 'Leave', onPress: onLeave }]);
    enqueueAlert('Saved', undefined, [{ text: 'OK', onPress: onOk }]);
    const [first] = getAlerts();
    answerAlert(first.id, first.buttons[0]);
    // The first id is gone by now, so this returns early instead of answering 'Saved', which has
    // moved to the head.
    answerAlert(first.id, first.buttons[0]);
    expect(onLeave).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();
    expect(getAlerts().map((alert) => alert.title)).toEqual(['Saved']);
  });
});
