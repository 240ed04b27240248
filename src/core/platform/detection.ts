/*
 * Platform flags computed once at load, since the OS cannot change mid-run.
 */
import { Platform } from 'react-native';

export const isWeb = Platform.OS === 'web';
export const isAndroid = Platform.OS === 'android';
