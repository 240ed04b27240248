/*
 * Checks the lookup from a stored stage to its label and next button, the loop the stages form,
 * and the cancel reasons with their order.
 */
import { JOB_CANCEL_REASONS, stageStep, TRACKING_STAGES, type TrackingStage } from './stages';

describe('tracking stages', () => {
  it.each<[unknown, string, string | null, TrackingStage | null]>([
    ['accepted', 'Accepted', '🚗 On the way', 'on_the_way'],
    ['on_the_way', 'On the way', '📍 Arrived', 'arrived'],
    ['arrived', 'Arrived', '🔧 Start work', 'working'],
    ['working', 'Working', '🧰 Getting materials', 'getting_materials'],
    ['getting_materials', 'Getting materials', '↩️ Returning', 'returning'],
    ['returning', 'Returning', '🔧 Back to work', 'working'],
    [undefined, 'Accepted', '🚗 On the way', 'on_the_way'],
    ['', 'Accepted', '🚗 On the way', 'on_the_way'],
    ['completed', 'Accepted', null, null],
    ['toString', 'Accepted', null, null],
  ])('%p reads %p and moves on with %p', (stage, label, nextLabel, next) => {
    // Missing and empty stages count as `accepted`, while an unknown one such as "completed" keeps
    // the label but has no step. "toString" is there because every plain object inherits that
    // name: a lookup that accepted inherited keys would find a function instead of a stage.
    const found = stageStep(stage);
    expect(found.label).toBe(label);
    expect(found.step?.nextLabel ?? null).toBe(nextLabel);
    expect(found.step?.next ?? null).toBe(next);
  });

  it('six presses from accepted go round to working again', () => {
    const walked: string[] = [];
    let stage: TrackingStage = 'accepted';
    // The third press reaches `working`, and three more pass through materials and returning back
    // to it.
    for (let press = 0; press < 6; press += 1) {
      stage = TRACKING_STAGES[stage].next;
      walked.push(stage);
    }
    expect(walked).toEqual([
      'on_the_way',
      'arrived',
      'working',
      'getting_materials',
      'returning',
      'working',
    ]);
  });

  it('offers the seven reasons in order, ending with Other', () => {
    expect(JOB_CANCEL_REASONS).toHaveLength(7);
    expect(JOB_CANCEL_REASONS[0].reason).toBe('We could not agree on the price');
    expect(JOB_CANCEL_REASONS[6]).toEqual({ icon: '✏️', reason: 'Other' });
  });
});
