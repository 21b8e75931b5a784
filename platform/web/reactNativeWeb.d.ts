// The react-native-web internals the browser build wraps (platform/web/webDomStyle.ts,
// platform/web/webStyleSheet.ts, platform/web/webAnimated.ts); the package ships no types for them.
declare module 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle' {
  export default function createReactDOMStyle(style: object | null | undefined, isInline?: boolean): Record<string, unknown>;
}

declare module 'react-native-web/dist/exports/StyleSheet' {
  type StyleSheetOfWeb = {
    (styles: unknown, options?: unknown): unknown;
    create<T extends Record<string, unknown>>(styles: T): T;
    getSheet(): { id: string; textContent: string };
    flatten(...styles: unknown[]): Record<string, unknown>;
    absoluteFillObject: Record<string, unknown>;
    hairlineWidth: number;
  };
  const StyleSheet: StyleSheetOfWeb;
  export default StyleSheet;
}

declare module 'react-native-web/dist/exports/Platform' {
  const Platform: { isTesting?: boolean };
  export default Platform;
}
