/**
 * An object whose keys are those of `table`, each giving what its loader gives, the loader run
 * when the key is first read and never again. The browser build's stand-ins for react-native-web's
 * indexes use it, so that a module runs only once something reads what it exports.
 */
export function lazyValues(table: Record<string, () => unknown>): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const [name, load] of Object.entries(table)) {
    let value: unknown;
    let loaded = false;
    Object.defineProperty(values, name, {
      enumerable: true,
      configurable: true,
      get() {
        if (!loaded) {
          value = load();
          loaded = true;
        }
        return value;
      },
    });
  }
  return values;
}
