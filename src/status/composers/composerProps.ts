import type { SingleFlight } from '@/core/async/useSingleFlight';
import { showAlert } from '@/core/platform/alert';

import { statusErrorMessage, type StatusFailure } from '../api';

/** What the feed hands every composer: its one post guard, and what to do after. */
export interface ComposerProps {
  /** Held from the tap until the post's reply: `busy` draws the spinner. */
  flight: SingleFlight;
  /** A post went through: the feed closes the composer and reloads its lists. */
  onDone: () => void;
  onClose: () => void;
}

export function showPostFailure(failure: StatusFailure): void {
  showAlert("Couldn't post", statusErrorMessage(failure) || 'Try again.');
}

/**
 * Sends one post under the feed's post guard. A post that went through hands over to
 * `onDone`; a failure is told to the poster and returned, so a composer can keep what it still
 * has to send. Nothing is sent while another post is running, a second tap in the same frame
 * included.
 */
export async function sendPost(
  { flight, onDone }: ComposerProps,
  send: () => Promise<{ ok: true } | StatusFailure>,
): Promise<StatusFailure | null> {
  const result = await flight.run(send);
  if (!result) return null;
  if (result.ok) {
    onDone();
    return null;
  }
  showPostFailure(result);
  return result;
}
