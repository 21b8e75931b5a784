import createReactDOMStyle from 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle';

import { withThaiFallbackStyle } from './thaiFallback';

// The system stack react-native-web gives texts and fields names each platform's face in turn.
// Chromium asks the system's font set for every name it meets before the one it has, for every
// size and weight a screen draws, and on Linux that is five misses each time: most of the first
// layout of a screen. `system-ui`, the platform's own face in every current browser, goes in
// front, so the first name is found; the rest stays for browsers without it.
const SYSTEM_STACK = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const SYSTEM_UI_STACK = `system-ui,${SYSTEM_STACK}`;

function withSystemUi<S extends { fontFamily?: unknown; font?: unknown }>(style: S): S {
  const { fontFamily, font } = style;
  const leads = (value: unknown): value is string => typeof value === 'string' && value.includes(SYSTEM_STACK) && !value.includes(SYSTEM_UI_STACK);
  if (!leads(fontFamily) && !leads(font)) return style;
  const next = { ...style };
  if (leads(fontFamily)) next.fontFamily = fontFamily.replace(SYSTEM_STACK, SYSTEM_UI_STACK);
  if (leads(font)) next.font = font.replace(SYSTEM_STACK, SYSTEM_UI_STACK);
  return next;
}

// react-native-web turns every style into the DOM's through this one reducer: its own defaults
// (the system stack of texts and fields), the classes made from StyleSheet.create and inline
// styles alike. metro.config.js puts this module in its place in the browser build, so that every
// font family a text, a field or a header is drawn in has the app's Thai face in it
// (platform/web/thaiFallback.ts says where), and the system stack leads with `system-ui`.
export default function createDOMStyleWithThai(style: object | null | undefined, isInline?: boolean): Record<string, unknown> {
  return withThaiFallbackStyle(withSystemUi(createReactDOMStyle(style, isInline)));
}
