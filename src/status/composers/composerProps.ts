import type { MutableRefObject } from 'react';

import { NOT_CONFIRMED_TITLE, madeSince, notConfirmed, sendReadingBack } from '@/core/api';
import type { SingleFlight } from '@/core/async/useSingleFlight';
import { showAlert } from '@/core/platform/alert';

import { statusErrorMessage, type StatusFailure } from '../api';
import { fetchMyStatuses, type OwnStatus } from '../ownStatusApi';

/** What the feed hands every composer: its one post guard, and what to do after. */
export interface ComposerProps {
  /** Held from the tap until the post's reply: `busy` draws the spinner. */
  flight: SingleFlight;
  /** A post went through: the feed closes the composer and reloads its lists. */
  onDone: () => void;
  onClose: () => void;
  /** The tap of a post whose outcome is not known (no reply, and its check got none either):
   * the next post reads the poster's statuses back from it before sending. */
  unconfirmedSince: MutableRefObject<number | undefined>;
}

/** What a post makes, as the poster's own statuses list it. */
export interface PostMakes {
  type: string;
  /** The caption it is listed with, where the post sends one as it is. */
  caption?: string;
}

export const POST_NOT_CONFIRMED = notConfirmed('your status', 'Check My Status', 'posting');

export function showPostFailure(failure: StatusFailure): void {
  showAlert("Couldn't post", statusErrorMessage(failure) || 'Try again.');
}

/**
 * Sends one post under the feed's post guard. A post that went through hands over to
 * `onDone`; a failure is told to the poster and returned, so a composer can keep what it still
 * has to send. Nothing is sent while another post is running, a second tap in the same frame
 * included. A post whose reply never came is looked for among the poster's statuses (`makes`:
 * its type, and its caption where it has one, listed since the tap): found, it went through.
 */
export async function sendPost(
  { flight, onDone, unconfirmedSince }: ComposerProps,
  send: () => Promise<{ ok: true } | StatusFailure>,
  makes?: PostMakes,
): Promise<StatusFailure | null> {
  const outcome = await flight.run(() =>
    makes
      ? sendReadingBack(
          send,
          async (since) => {
            const mine = await fetchMyStatuses();
            if (!mine.ok) return { read: false };
            const found = mine.value.statuses.find((status: OwnStatus) => {
              if (status.type !== makes.type || !madeSince(status.created_at, since)) return false;
              return makes.caption === undefined || status.caption?.trim() === makes.caption;
            });
            return { read: true, found };
          },
          { unsettledSince: unconfirmedSince.current },
        )
      : send().then((result) => ({ kind: 'answered' as const, result })),
  );
  if (!outcome) return null;
  unconfirmedSince.current = outcome.kind === 'unknown' ? outcome.since : undefined;
  if (outcome.kind === 'found' || (outcome.kind === 'answered' && outcome.result.ok)) {
    onDone();
    return null;
  }
  if (outcome.kind === 'unknown') {
    showAlert(NOT_CONFIRMED_TITLE, POST_NOT_CONFIRMED);
    return null;
  }
  const result = outcome.result as StatusFailure;
  showPostFailure(result);
  return result;
}
