import { useEffect, useState } from 'react';

import { useInterval } from '@/core/ui';

import { SLIDE_DURATION_MS } from './useStoryPosition';

/** How often a timed slide's bar moves on. */
const TICK_MS = 100;

export interface SlideTimeOptions {
  /** The slide's clock stands still (a finger holds it, the reply box is open). */
  paused: boolean;
  /** False for a slide that sets its own progress (a video follows its player). */
  timed: boolean;
  /** The slide's time is up. */
  onDone: () => void;
}

/**
 * A story slide's time bar: each new slide, and each resume, fills it from empty over the slide
 * time, then moves on. An untimed slide starts empty and leaves the bar to its caller.
 */
export function useSlideTime(
  slide: string,
  { paused, timed, onDone }: SlideTimeOptions,
): [number, (progress: number) => void] {
  const [progress, setProgress] = useState(0);
  const [startedAt, setStartedAt] = useState<number | null>(null);

  useEffect(() => {
    if (paused) return undefined;
    setProgress(0);
    if (!timed) return undefined;
    setStartedAt(Date.now());
    const done = setTimeout(onDone, SLIDE_DURATION_MS);
    return () => {
      clearTimeout(done);
      setStartedAt(null);
    };
  }, [slide, paused, timed, onDone]);

  useInterval(
    () => {
      if (startedAt !== null)
        setProgress(Math.min(1, (Date.now() - startedAt) / SLIDE_DURATION_MS));
    },
    startedAt === null ? null : TICK_MS,
  );
  return [progress, setProgress];
}
