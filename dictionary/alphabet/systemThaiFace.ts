import type { TextStyle } from 'react-native';

/** Phones always carry a Thai system face, so the alphabet draws its characters in it unchanged. */
export const systemThaiFace: TextStyle = {};
