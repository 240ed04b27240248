import { useCallback, useMemo, useRef } from 'react';

import { showAlert } from '@/core/platform/alert';

export const SEND_AGAIN_TITLE = 'Send again?';

/** Asks before sending again what may have gone; true to send. Dismissing it sends nothing. */
export function askSendAgain(question: string): Promise<boolean> {
  return new Promise<boolean>((resolve) =>
    showAlert(
      SEND_AGAIN_TITLE,
      question,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Send again', onPress: () => resolve(true) },
      ],
      { cancelable: true },
    ),
  );
}

/**
 * Sends of one screen visit whose reply never came, to an endpoint that gives nothing to read
 * back: each may have gone through. They are kept by their content, so that a second send of the
 * same content asks first (`askSendAgain`) and a hurried tap cannot silently make a second one.
 * Ask inside the control's single-flight guard: the control stays held while the question is open.
 */
export function useUnconfirmedSends() {
  const held = useRef(new Set<string>());
  const mark = useCallback((content: string) => {
    held.current.add(content);
  }, []);
  const settle = useCallback((content: string) => {
    held.current.delete(content);
  }, []);
  /** Whether `content` was sent in this visit with no answer saying what became of it. */
  const has = useCallback((content: string) => held.current.has(content), []);
  return useMemo(() => ({ mark, settle, has, askSendAgain }), [mark, settle, has]);
}
