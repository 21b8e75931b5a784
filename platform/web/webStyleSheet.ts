import StyleSheet from 'react-native-web/dist/exports/StyleSheet';

// A module creates its styles as it runs, and in the browser build the module of every screen
// fetched ahead runs long before the screen is drawn, while react-native-web compiles each created
// style into its classes, and puts their rules in the page, at once. metro.config.js puts this
// module in react-native-web's place in the browser build: a style created here is handed to
// react-native-web's own `create` the first time it is read, that is, when it is first drawn.

type Styles = Record<string, unknown>;

function create<T extends Styles>(styles: T): T {
  const created = {} as Styles;
  for (const key of Object.keys(styles)) {
    // react-native-web's own reset styles (`…$raw` keys) are compiled as they are created.
    if (key.includes('$raw')) {
      Object.assign(created, StyleSheet.create({ [key]: styles[key] }));
      continue;
    }
    Object.defineProperty(created, key, {
      enumerable: true,
      configurable: true,
      get() {
        const compiled = StyleSheet.create({ [key]: styles[key] })[key];
        Object.defineProperty(created, key, { value: compiled, enumerable: true });
        return compiled;
      },
    });
  }
  return created as T;
}

/** react-native-web's StyleSheet, with styles compiled when first read. */
const LazyStyleSheet: typeof StyleSheet = Object.assign((styles: unknown, options?: unknown) => StyleSheet(styles, options), StyleSheet, { create });

export default LazyStyleSheet;
