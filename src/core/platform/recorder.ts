/*
 * Records voice notes through one expo-audio recorder: starting allows recording in the audio
 * mode, then prepares, then records, and stopping ends the recording before it turns that mode
 * off.
 */
import {
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
} from 'expo-audio';
import { useMemo } from 'react';

import type { RecorderApi, VoiceRecorder } from './recorder.types';

function useVoiceRecorder(): VoiceRecorder {
  const recorder = useAudioRecorder(RecordingPresets.HIGH_QUALITY);
  return useMemo(
    () => ({
      async requestPermission() {
        return (await requestRecordingPermissionsAsync()).granted;
      },
      async start() {
        await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
        await recorder.prepareToRecordAsync();
        recorder.record();
      },
      async stop() {
        await recorder.stop();
        // A failure to switch the mode is swallowed, so stop still resolves once the recorder
        // itself has stopped.
        await setAudioModeAsync({ allowsRecording: false }).catch(() => undefined);
      },
      fileUri: () => recorder.uri,
    }),
    [recorder],
  );
}

export const recorder = { useVoiceRecorder } satisfies RecorderApi;
