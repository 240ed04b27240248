/*
 * Records the microphone with the browser's MediaRecorder and gives the result out as an object
 * URL. One session object in a ref carries the stream, the chunks and the address between calls,
 * so changing it causes no render. Asking for permission already opens the stream; start reuses it
 * or opens one, and stop closes it.
 */
import { useEffect, useMemo, useRef } from 'react';

import type { RecorderApi, VoiceRecorder } from './recorder.types';

interface Session {
  media?: MediaRecorder;
  stream?: MediaStream;
  chunks: Blob[];
  uri: string | null;
}

function stopTracks(session: Session) {
  session.stream?.getTracks().forEach((track) => track.stop());
  session.stream = undefined;
}

// Browsers record through MediaRecorder; the file is a blob: URL of the recorded chunks.
function useVoiceRecorder(): VoiceRecorder {
  const session = useRef<Session>({ chunks: [], uri: null });

  useEffect(() => {
    const current = session.current;
    // On unmount the tracks are stopped even when no recording was started, because a granted
    // permission alone leaves the microphone open.
    return () => {
      if (current.media?.state === 'recording') current.media.stop();
      stopTracks(current);
    };
  }, []);

  return useMemo(
    () => ({
      async requestPermission() {
        if (!navigator.mediaDevices?.getUserMedia) return false;
        try {
          const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
          session.current.stream = stream;
          return true;
        } catch {
          return false;
        }
      },
      async start() {
        const current = session.current;
        const stream =
          current.stream ?? (await navigator.mediaDevices.getUserMedia({ audio: true }));
        current.stream = stream;
        current.chunks = [];
        current.uri = null;
        const media = new MediaRecorder(stream);
        media.ondataavailable = (event) => {
          if (event.data.size > 0) current.chunks.push(event.data);
        };
        current.media = media;
        media.start();
      },
      stop() {
        const current = session.current;
        const media = current.media;
        // An inactive recorder would never fire onstop, so waiting for it would hang; the address
        // keeps its earlier value.
        if (!media || media.state === 'inactive') return Promise.resolve();
        return new Promise<void>((resolve) => {
          // The browser delivers the last data before the stop event, so the chunks are complete
          // here.
          media.onstop = () => {
            current.uri = current.chunks.length
              ? URL.createObjectURL(new Blob(current.chunks, { type: media.mimeType }))
              : null;
            stopTracks(current);
            resolve();
          };
          media.stop();
        });
      },
      fileUri: () => session.current.uri,
    }),
    [],
  );
}

export const recorder = { useVoiceRecorder } satisfies RecorderApi;
