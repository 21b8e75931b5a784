import { Platform } from 'react-native';

/**
 * Whether React Native's Animated may hand an animation to the native driver. The browser has no
 * native animated module: asking for it there only logs a warning and falls back to JS.
 */
export const NATIVE_DRIVER = Platform.OS !== 'web';
