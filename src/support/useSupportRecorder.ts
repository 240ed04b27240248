/**
 * Recording a voice note for a support thread: the microphone's permission, the elapsed whole
 * seconds, and on keep the file with its length in whole seconds (rounded, halves up). A
 * recording shorter than `minMs` is dropped without a word.
 */
import { useCallback, useRef, useState } from 'react';

import { showAlert } from '@/core/platform/alert';
import { recorder } from '@/core/platform/recorder';
import { useInterval } from '@/core/ui';

import type { SupportFile } from './api';

const TICK_MS = 500;
const FILE_SETTLE_MS = 300;

export interface RecorderTexts {
  permissionTitle: string;
  permissionText: string;
  errorTitle: string;
  startFailed: string;
  saveFailed: string;
}

export const CUSTOMER_RECORDER_TEXTS: RecorderTexts = {
  permissionTitle: 'Microphone Permission Required',
  permissionText: 'Please allow microphone access in your device settings to send voice messages.',
  errorTitle: 'Recording Error',
  startFailed: 'Could not start recording. Please try again.',
  saveFailed: 'Could not save recording. Please try again.',
};

export const ARTISAN_RECORDER_TEXTS: RecorderTexts = {
  permissionTitle: 'Microphone permission needed',
  permissionText: 'Allow microphone access in your phone settings.',
  errorTitle: 'Recording error',
  startFailed: 'Could not start recording. Please try again.',
  saveFailed: 'Could not save the recording.',
};

interface Options {
  texts: RecorderTexts;
  minMs: number;
  /** Sends the kept recording; the hook is busy until it settles. */
  send: (file: SupportFile, durationSecs: number) => Promise<unknown>;
  /** False once the screen closed: a late step then does nothing. */
  isOpen: () => boolean;
}

export function useSupportRecorder({ texts, minMs, send, isOpen }: Options) {
  const mic = recorder.useVoiceRecorder();
  const [recording, setRecording] = useState(false);
  const [seconds, setSeconds] = useState(0);
  const [uploading, setUploading] = useState(false);
  const startedAt = useRef(0);
  const active = useRef(false);

  useInterval(
    () => setSeconds(Math.floor((Date.now() - startedAt.current) / 1000)),
    recording ? TICK_MS : null,
  );

  const start = useCallback(async () => {
    if (active.current) return;
    let granted = false;
    try {
      granted = await mic.requestPermission();
    } catch {
      granted = false;
    }
    if (!granted) {
      showAlert(texts.permissionTitle, texts.permissionText);
      return;
    }
    try {
      await mic.start();
    } catch {
      showAlert(texts.errorTitle, texts.startFailed);
      return;
    }
    if (!isOpen()) {
      mic.stop().catch(() => undefined);
      return;
    }
    startedAt.current = Date.now();
    active.current = true;
    setSeconds(0);
    setRecording(true);
  }, [isOpen, mic, texts]);

  /** Stops the recorder; the length in milliseconds, or null when nothing was recording. */
  const halt = useCallback(async () => {
    if (!active.current) return null;
    active.current = false;
    setRecording(false);
    const elapsed = Date.now() - startedAt.current;
    try {
      await mic.stop();
    } catch {
      // A recorder that fails to stop may still have written its file.
    }
    return elapsed;
  }, [mic]);

  const cancel = useCallback(() => void halt(), [halt]);

  const keep = useCallback(async () => {
    const elapsed = await halt();
    if (elapsed === null || elapsed < minMs) return;
    setUploading(true);
    await new Promise((resolve) => setTimeout(resolve, FILE_SETTLE_MS));
    const uri = mic.fileUri();
    if (!isOpen()) return;
    if (!uri) {
      showAlert(texts.errorTitle, texts.saveFailed);
      setUploading(false);
      return;
    }
    await send(
      { uri, type: 'audio/m4a', name: `voice_${Date.now()}.m4a` },
      Math.round(elapsed / 1000),
    );
    if (isOpen()) setUploading(false);
  }, [halt, isOpen, mic, minMs, send, texts]);

  return { recording, seconds, uploading, start, cancel, keep };
}
