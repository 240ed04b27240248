import { showAlert } from '@/core/platform/alert';

import { statusErrorMessage, type StatusFailure } from '../api';

/** What the feed hands every composer: its one posting flag, and what to do after. */
export interface ComposerProps {
  posting: boolean;
  setPosting: (posting: boolean) => void;
  /** A post went through: the feed closes the composer and reloads its lists. */
  onDone: () => void;
  onClose: () => void;
}

export function showPostFailure(failure: StatusFailure): void {
  showAlert("Couldn't post", statusErrorMessage(failure) || 'Try again.');
}

/**
 * Sends one post under the feed's posting flag. A post that went through hands over to
 * `onDone`; a failure is told to the poster and returned, so a composer can keep what it still
 * has to send. Nothing is sent while another post is running.
 */
export async function sendPost(
  { posting, setPosting, onDone }: ComposerProps,
  send: () => Promise<{ ok: true } | StatusFailure>,
): Promise<StatusFailure | null> {
  if (posting) return null;
  setPosting(true);
  const result = await send();
  setPosting(false);
  if (result.ok) {
    onDone();
    return null;
  }
  showPostFailure(result);
  return result;
}
