import { Alert } from 'react-native';

import type { AlertApi } from './alert.types';

export type { AlertButton } from './alert.types';

export const showAlert: AlertApi['showAlert'] = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
};

/** The native dialog needs no host; the web build renders its own. */
export const usesAlertHost = false;
