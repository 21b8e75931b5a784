import type { TextStyle } from 'react-native';

/**
 * A browser may have no Thai system font at all (bare Linux machines); the browser then falls
 * through the system faces to the bundled Sarabun for the Thai characters alone.
 */
export const systemThaiFace: TextStyle = { fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif, Sarabun_600SemiBold' };
