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
