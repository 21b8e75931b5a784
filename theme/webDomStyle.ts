import createReactDOMStyle from 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle';

import { withThaiFallbackStyle } from './thaiFallback';

// react-native-web turns every style into the DOM's through this one reducer: its own defaults
// (the system stack of texts and fields), the classes made from StyleSheet.create and inline
// styles alike. metro.config.js puts this module in its place in the browser build, so that every
// font family a text, a field or a header is drawn in has the app's Thai face in it
// (theme/thaiFallback.ts says where).
export default function createDOMStyleWithThai(style: object | null | undefined, isInline?: boolean): Record<string, unknown> {
  return withThaiFallbackStyle(createReactDOMStyle(style, isInline));
}
