/*
 * Plays one audio address through a browser audio element and mirrors that element's state into
 * React state. An effect keyed on the address creates the element and listens to its media events.
 * The returned play, pause and seekTo only act on the element, and the new values come back
 * through those events. A change of address or an unmount runs the cleanup, which silences the old
 * element and resets the status.
 */
import { useEffect, useRef, useState } from 'react';

import type { VoicePlayback, VoicePlayerApi } from './voicePlayer.types';

interface Status {
  playing: boolean;
  currentTime: number;
  duration: number;
  didJustFinish: boolean;
}

const IDLE: Status = { playing: false, currentTime: 0, duration: 0, didJustFinish: false };
const EVENTS = ['play', 'pause', 'timeupdate', 'loadedmetadata', 'durationchange'];

// The browser's own audio element, followed through its media events.
function useVoicePlayback(uri: string): VoicePlayback {
  const element = useRef<HTMLAudioElement | null>(null);
  const [status, setStatus] = useState<Status>(IDLE);

  useEffect(() => {
    // With an empty address or no `Audio` constructor, no element is made: the status stays idle
    // and the controls do nothing.
    if (!uri || typeof Audio === 'undefined') return undefined;
    const audio = new Audio(uri);
    element.current = audio;
    const read = (didJustFinish: boolean) =>
      setStatus({
        playing: !audio.paused && !audio.ended,
        currentTime: audio.currentTime,
        duration: Number.isFinite(audio.duration) ? audio.duration : 0,
        didJustFinish,
      });
    const onChange = () => read(false);
    const onEnded = () => read(true);
    EVENTS.forEach((name) => audio.addEventListener(name, onChange));
    audio.addEventListener('ended', onEnded);
    return () => {
      EVENTS.forEach((name) => audio.removeEventListener(name, onChange));
      audio.removeEventListener('ended', onEnded);
      // The listeners are already off, so the event this pause causes cannot overwrite the reset
      // below.
      audio.pause();
      element.current = null;
      setStatus(IDLE);
    };
  }, [uri]);

  return {
    ...status,
    // A browser may refuse playback by rejecting this promise; the rejection is swallowed.
    play: () => void element.current?.play().catch(() => undefined),
    pause: () => element.current?.pause(),
    seekTo: async (seconds) => {
      if (element.current) element.current.currentTime = seconds;
    },
  };
}

export const voicePlayer = { useVoicePlayback } satisfies VoicePlayerApi;
