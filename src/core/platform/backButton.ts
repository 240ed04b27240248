/*
 * Hands the handler to React Native's BackHandler and returns a function that unsubscribes it.
 */
import { BackHandler } from 'react-native';

import type { BackButtonApi } from './backButton.types';

export const onHardwareBack: BackButtonApi['onHardwareBack'] = (handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
};
