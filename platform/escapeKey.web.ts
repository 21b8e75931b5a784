import { useEffect, useLayoutEffect, useRef } from 'react';

// Layers that close on Escape (the quick-search sheet, an alert), newest last. Only the newest
// hears the key: an alert raised over the sheet closes alone, and the sheet closes without the
// drawer or a dialog under it closing too.
type Layer = { onEscape: () => void };
const layers: Layer[] = [];

// The drawer and the browser build's dialogs close when Escape comes up, by which time the layer
// that took the press may be gone and one of them on top: the release goes with the press.
let releaseTaken = false;
let listening = false;

function onKeyDown(event: KeyboardEvent) {
  releaseTaken = false;
  // A key that ends a composition (a Thai or other input method) is the input method's.
  if (event.key !== 'Escape' || event.isComposing || layers.length === 0) return;
  event.preventDefault();
  event.stopPropagation();
  releaseTaken = true;
  layers[layers.length - 1].onEscape();
}

function onKeyUp(event: KeyboardEvent) {
  if (event.key !== 'Escape' || !releaseTaken) return;
  releaseTaken = false;
  event.stopPropagation();
}

// Caught on the way down, before any handler in the page: the top layer owns the key.
function listen() {
  if (listening) return;
  listening = true;
  window.addEventListener('keydown', onKeyDown, true);
  window.addEventListener('keyup', onKeyUp, true);
}

/** Runs `onEscape` when Escape is pressed while `active` holds and no newer layer is active. */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const latest = useRef(onEscape);
  useLayoutEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active) return undefined;
    listen();
    const layer: Layer = { onEscape: () => latest.current() };
    layers.push(layer);
    return () => {
      layers.splice(layers.indexOf(layer), 1);
    };
  }, [active]);
}
