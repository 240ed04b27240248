import { registerSingletonReset } from '@/core/services/singletons';

import type { AudioApi, SoundAsset, SoundPlayer } from './audio.types';

/*
 * Browsers and tests make no sound: players and vibration are kept in memory, and every call
 * is written to a log that `audioControls` reads. A test can make the next call of an
 * operation fail, as a broken file or a busy audio device would.
 */
export type AudioOperation = 'create' | 'seek' | 'play' | 'pause' | 'vibrate' | 'cancelVibration';

export interface FakePlayerState {
  sound: SoundAsset;
  loop: boolean;
  volume: number;
  position: number;
  playing: boolean;
  released: boolean;
}

export interface AudioEvent {
  operation: AudioOperation | 'loop' | 'volume' | 'release';
  /** Index of the player in `players`, for player operations. */
  player?: number;
  value?: unknown;
}

interface FakeAudioState {
  players: FakePlayerState[];
  vibration: { pattern: number[]; repeat: boolean } | null;
  events: AudioEvent[];
  failures: Map<AudioOperation, Error>;
}

const fresh = (): FakeAudioState => ({
  players: [],
  vibration: null,
  events: [],
  failures: new Map(),
});

let state = fresh();

function failIfAsked(operation: AudioOperation): void {
  const failure = state.failures.get(operation);
  if (failure) {
    state.failures.delete(operation);
    throw failure;
  }
}

export const audio = {
  createPlayer(sound) {
    failIfAsked('create');
    const player: FakePlayerState = {
      sound,
      loop: false,
      volume: 1,
      position: 0,
      playing: false,
      released: false,
    };
    const index = state.players.push(player) - 1;
    const record = (operation: AudioEvent['operation'], value?: unknown) =>
      state.events.push({ operation, player: index, value });
    const handle: SoundPlayer = {
      setLoop(loop) {
        player.loop = loop;
        record('loop', loop);
      },
      setVolume(volume) {
        player.volume = volume;
        record('volume', volume);
      },
      async seekTo(seconds) {
        record('seek', seconds);
        failIfAsked('seek');
        player.position = seconds;
      },
      play() {
        record('play');
        failIfAsked('play');
        player.playing = true;
      },
      pause() {
        record('pause');
        failIfAsked('pause');
        player.playing = false;
      },
      release() {
        record('release');
        player.playing = false;
        player.released = true;
      },
    };
    state.events.push({ operation: 'create', player: index, value: sound });
    return handle;
  },
  vibrate(pattern, repeat) {
    state.events.push({ operation: 'vibrate', value: { pattern, repeat } });
    failIfAsked('vibrate');
    state.vibration = { pattern: [...pattern], repeat };
  },
  cancelVibration() {
    state.events.push({ operation: 'cancelVibration' });
    failIfAsked('cancelVibration');
    state.vibration = null;
  },
} satisfies AudioApi;

export const audioControls = {
  players: (): readonly FakePlayerState[] => state.players,
  /** The pattern vibrating now, or null. */
  vibration: () => state.vibration,
  /** Every call so far, oldest first. */
  events: (): readonly AudioEvent[] => state.events,
  /** Names of the calls so far, e.g. ['create', 'loop', 'volume', 'seek', 'play', 'vibrate']. */
  operations: () => state.events.map((event) => event.operation),
  /** Makes the next call of `operation` throw `error`. */
  failNext(operation: AudioOperation, error: Error = new Error(`${operation} failed`)): void {
    state.failures.set(operation, error);
  },
};

registerSingletonReset(() => {
  state = fresh();
});
