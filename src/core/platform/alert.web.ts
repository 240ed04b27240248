import type { AlertApi } from './alert.types';
import { enqueueAlert } from './alertQueue';

export type { AlertButton } from './alert.types';

// react-native-web's Alert.alert does nothing, so dialogs are queued for <AlertHost />.
export const showAlert: AlertApi['showAlert'] = (title, message, buttons, options) => {
  enqueueAlert(title, message, buttons, options);
};

export const usesAlertHost = true;
