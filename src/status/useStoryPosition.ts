import { useEffect, useMemo, useRef, useState } from 'react';

import type { StatusGroup, StatusItem } from './types';

/** How long a picture or text slide stays on screen. */
export const SLIDE_DURATION_MS = 7000;

export interface StoryPosition {
  group: number;
  status: number;
  media: number;
}

/** The media of a status: its list when it has one, else its one medium (or nothing). */
export function mediaListOf(status: StatusItem): string[] | undefined {
  return status.media_urls && status.media_urls.length > 0 ? status.media_urls : undefined;
}

function firstWithStatuses(groups: StatusGroup[], from: number, step: 1 | -1): number {
  for (let i = from; i >= 0 && i < groups.length; i += step) {
    if (groups[i].statuses.length > 0) return i;
  }
  return -1;
}

/** What a finished drag does: close on a downward swipe, else move on or back, else nothing. */
export function swipeAction(dx: number, dy: number): 'close' | 'next' | 'prev' | null {
  if (dy > 90 && Math.abs(dy) > Math.abs(dx)) return 'close';
  if (dx < -60) return 'next';
  if (dx > 60) return 'prev';
  return null;
}

/**
 * Where the viewer stands in the groups, and the moves between statuses and media items. A
 * group without statuses is stepped over; moving past either end asks the host to close.
 */
export function useStoryPosition(
  groups: StatusGroup[],
  startGroupIndex: number,
  onClose: () => void,
) {
  const [position, setPosition] = useState<StoryPosition>(() => {
    const group = firstWithStatuses(groups, Math.max(0, startGroupIndex), 1);
    return { group: group < 0 ? startGroupIndex : group, status: 0, media: 0 };
  });
  const current = useRef({ position, groups, onClose });
  useEffect(() => {
    current.current = { position, groups, onClose };
  });

  const group = groups[position.group] as StatusGroup | undefined;
  const status = group?.statuses[position.status];

  // A list that shrank under the viewer (or held nothing to show) closes it.
  useEffect(() => {
    if (!status) onClose();
  }, [status, onClose]);

  const moves = useMemo(() => {
    const api = {
      stepForward() {
        const { position: at, groups: list, onClose: close } = current.current;
        const statuses = list[at.group]?.statuses ?? [];
        if (at.status + 1 < statuses.length) {
          setPosition({ group: at.group, status: at.status + 1, media: 0 });
          return;
        }
        const next = firstWithStatuses(list, at.group + 1, 1);
        if (next >= 0) setPosition({ group: next, status: 0, media: 0 });
        else close();
      },
      stepBack() {
        const { position: at, groups: list, onClose: close } = current.current;
        if (at.status > 0) {
          setPosition({ group: at.group, status: at.status - 1, media: 0 });
          return;
        }
        const previous = firstWithStatuses(list, at.group - 1, -1);
        if (previous >= 0) setPosition({ group: previous, status: 0, media: 0 });
        else close();
      },
      tapNext() {
        const { position: at, groups: list } = current.current;
        const here = list[at.group]?.statuses[at.status];
        const media = here ? mediaListOf(here) : undefined;
        if (media && at.media < media.length - 1) setPosition({ ...at, media: at.media + 1 });
        else api.stepForward();
      },
      tapPrev() {
        const { position: at, groups: list } = current.current;
        const here = list[at.group]?.statuses[at.status];
        if (here && mediaListOf(here) && at.media > 0) setPosition({ ...at, media: at.media - 1 });
        else api.stepBack();
      },
    };
    return api;
  }, []);

  return { position, group, status, ...moves };
}
