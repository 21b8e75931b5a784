import { useFonts } from 'expo-font';

import { APP_FONTS } from './fonts';

/** The fifteen faces and the icon font, all loaded before the first draw: [loaded, failure]. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(APP_FONTS);
}
