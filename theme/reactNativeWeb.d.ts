// The one react-native-web internal the browser build wraps (theme/webDomStyle.ts); the package
// ships no types for it.
declare module 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle' {
  export default function createReactDOMStyle(style: object | null | undefined, isInline?: boolean): Record<string, unknown>;
}
