/** The progress stage of an accepted job, as the service holds it. */
export type TrackingStage =
  'accepted' | 'on_the_way' | 'arrived' | 'working' | 'getting_materials' | 'returning';

export interface StageStep {
  /** What the stage line says the job is at. */
  label: string;
  /** The button that moves the job on, and where it goes. */
  nextLabel: string;
  next: TrackingStage;
}

/**
 * One "next" button walks the job forward. No stage is final: after work has started the
 * artisan may fetch materials, return and work again as often as the job needs.
 */
export const TRACKING_STAGES: Record<TrackingStage, StageStep> = {
  accepted: { label: 'Accepted', nextLabel: '🚗 On the way', next: 'on_the_way' },
  on_the_way: { label: 'On the way', nextLabel: '📍 Arrived', next: 'arrived' },
  arrived: { label: 'Arrived', nextLabel: '🔧 Start work', next: 'working' },
  working: { label: 'Working', nextLabel: '🧰 Getting materials', next: 'getting_materials' },
  getting_materials: { label: 'Getting materials', nextLabel: '↩️ Returning', next: 'returning' },
  returning: { label: 'Returning', nextLabel: '🔧 Back to work', next: 'working' },
};

/**
 * The step of a job's stored stage. A job without one is at `accepted`; a value the app does
 * not know reads "Accepted" and offers no next step.
 */
export function stageStep(stage: unknown): { label: string; step: StageStep | null } {
  const value = stage === undefined || stage === null || stage === '' ? 'accepted' : stage;
  if (typeof value === 'string' && Object.hasOwn(TRACKING_STAGES, value)) {
    const step = TRACKING_STAGES[value as TrackingStage];
    return { label: step.label, step };
  }
  return { label: 'Accepted', step: null };
}

/** Reasons an artisan can give for cancelling; the text is sent exactly as written. */
export const JOB_CANCEL_REASONS: readonly { icon: string; reason: string }[] = [
  { icon: '💰', reason: 'We could not agree on the price' },
  { icon: '🙅', reason: 'The customer no longer needs the service' },
  { icon: '🚫', reason: 'The artisan is unavailable' },
  { icon: '📝', reason: 'The job details have changed' },
  { icon: '📅', reason: 'The appointment cannot be completed' },
  { icon: '❓', reason: 'The wrong service was requested' },
  { icon: '✏️', reason: 'Other' },
];
