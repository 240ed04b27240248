import { createLogger } from '@/core/log/logger';
import { audio } from '@/core/platform/audio';
import type { SoundPlayer } from '@/core/platform/audio.types';

import { registerSingletonReset } from './singletons';

/*
 * The alarm that rings while a job alert waits for the artisan's answer: the job-alert sound
 * in a loop with a repeating vibration, until it is stopped or stops itself.
 */
const log = createLogger('Ring');

/** The ringtone stops by itself this long after the sound starts. */
export const RINGTONE_AUTO_STOP_MS = 45000;
/** Wait, vibrate, pause, vibrate, pause (ms); repeated from the start until stopped. */
export const RINGTONE_VIBRATION_PATTERN = [0, 700, 300, 700, 1500];

let ringing = false;
/** Counts starts and stops, so a start whose wait was overtaken by a stop ends silently. */
let generation = 0;
/** Made at the first start and kept for every later one. */
let player: SoundPlayer | null = null;
let autoStopTimer: ReturnType<typeof setTimeout> | null = null;

function clearAutoStop(): void {
  if (autoStopTimer !== null) {
    clearTimeout(autoStopTimer);
    autoStopTimer = null;
  }
}

function silence(): void {
  clearAutoStop();
  try {
    player?.pause();
  } catch {
    // Nothing to do: the player is reused and rewound by the next start.
  }
  try {
    audio.cancelVibration();
  } catch {
    // Nothing to do: there may have been no vibration to cancel.
  }
}

function ringtonePlayer(): SoundPlayer {
  if (!player) {
    const created = audio.createPlayer(require('@/assets/veko_job_alert.wav'));
    created.setLoop(true);
    created.setVolume(1);
    player = created;
  }
  return player;
}

/**
 * Starts the ringtone from the beginning of the sound. Does nothing while it already rings;
 * resolves once the sound plays (or once a stop overtook the start). Never rejects.
 */
export async function startRingtone(): Promise<void> {
  if (ringing) return;
  ringing = true;
  const mine = ++generation;
  try {
    const sound = ringtonePlayer();
    await sound.seekTo(0);
    if (!ringing || mine !== generation) return;
    sound.play();
    audio.vibrate(RINGTONE_VIBRATION_PATTERN, true);
    clearAutoStop();
    autoStopTimer = setTimeout(() => {
      autoStopTimer = null;
      stopRingtone();
    }, RINGTONE_AUTO_STOP_MS);
  } catch (error) {
    if (mine === generation) {
      ringing = false;
      // A half-started ringtone is not left sounding with no timer to end it.
      silence();
    }
    log.warn('Failed to play:', error);
  }
}

/** Stops the sound, the vibration and the automatic stop. Safe to call at any time. */
export function stopRingtone(): void {
  ringing = false;
  generation++;
  silence();
}

registerSingletonReset(() => {
  ringing = false;
  generation++;
  clearAutoStop();
  player?.release();
  player = null;
});
