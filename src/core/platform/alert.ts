import { Alert } from 'react-native';

import type { AlertApi } from './alert.types';

export type { AlertButton } from './alert.types';

export const showAlert: AlertApi['showAlert'] = (title, message, buttons, options) => {
  const cancelable = options?.cancelable ?? false;
  // Android dismisses a cancelable dialog (a tap outside, Back) without running any button:
  // answer it with its cancel button, as the web build's host does, so whoever waits on the
  // answer hears it.
  const cancel = buttons?.find((button) => button.style === 'cancel');
  Alert.alert(title, message, buttons, {
    cancelable,
    ...(cancelable ? { onDismiss: () => cancel?.onPress?.() } : {}),
  });
};

/** The native dialog needs no host; the web build renders its own. */
export const usesAlertHost = false;
