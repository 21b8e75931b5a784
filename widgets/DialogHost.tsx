/** Phones draw alerts natively; the browser build draws its own here. */
export function DialogHost(): null {
  return null;
}
