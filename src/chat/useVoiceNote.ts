import { useCallback, useEffect, useRef, useState } from 'react';

import { TRY_AGAIN } from '@/core/api';
import { showAlert } from '@/core/platform/alert';
import { recorder } from '@/core/platform/recorder';
import { useInterval } from '@/core/ui';

import type { MediaToSend } from './useChatMessages';

const MIN_NOTE_MS = 800;
const FILE_SETTLE_MS = 300;

/** Records a voice note on the microphone and hands the finished file to `send`. */
export function useVoiceNote(send: (media: MediaToSend) => void) {
  const mic = recorder.useVoiceRecorder();
  const [recording, setRecording] = useState(false);
  const [seconds, setSeconds] = useState(0);
  const startedAt = useRef(0);
  const recordingRef = useRef(false);

  useEffect(() => {
    if (recording) setSeconds(0);
  }, [recording]);
  useInterval(() => setSeconds((count) => count + 1), recording ? 1000 : null);

  const startRecording = useCallback(async () => {
    try {
      if (!(await mic.requestPermission())) {
        showAlert('Permission needed', 'Please allow microphone access in your device settings.');
        return;
      }
      await mic.start();
      startedAt.current = Date.now();
      recordingRef.current = true;
      setRecording(true);
    } catch {
      showAlert('Could not start recording', TRY_AGAIN);
    }
  }, [mic]);

  const stopAndSendRecording = useCallback(async () => {
    if (!recordingRef.current) return;
    recordingRef.current = false;
    setRecording(false);
    const elapsed = Date.now() - startedAt.current;
    try {
      await mic.stop();
    } catch {
      // A recorder that fails to stop may still have written its file.
    }
    if (elapsed < MIN_NOTE_MS) return;
    await new Promise((resolve) => setTimeout(resolve, FILE_SETTLE_MS));
    const uri = mic.fileUri();
    if (!uri) {
      showAlert('Recording failed', `Could not save voice message. ${TRY_AGAIN}`);
      return;
    }
    send({
      uri,
      mimeType: 'audio/mp4',
      fileName: `voice_${Date.now()}.m4a`,
      kind: 'voice',
      durationSecs: Math.max(1, Math.round(elapsed / 1000)),
    });
  }, [mic, send]);

  const cancelRecording = useCallback(() => {
    if (!recordingRef.current) return;
    recordingRef.current = false;
    setRecording(false);
    mic.stop().catch(() => undefined);
  }, [mic]);

  return { recording, seconds, startRecording, stopAndSendRecording, cancelRecording };
}
