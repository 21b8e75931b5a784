import { Platform, type TextStyle } from 'react-native';

/**
 * Thai in guided practice is drawn in the system face. Phones have Thai in it; a desktop browser
 * may not, so on the web the system stack is followed by the app's own Sarabun, which only
 * supplies the glyphs the system lacks.
 */
export const THAI_SYSTEM_FACE: TextStyle = Platform.select({
  web: { fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, Sarabun_400Regular, sans-serif' },
  default: {},
});
