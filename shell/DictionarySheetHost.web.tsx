import { lazy, Suspense, useState } from 'react';

import { useDictionaryOverlay } from '../state/useDictionaryOverlay';

const DictionaryOverlay = lazy(() =>
  import('../dictionary/quickSearch/DictionaryOverlay').then((m) => ({ default: m.DictionaryOverlay })),
);

/**
 * The quick-search sheet in the browser: its code is fetched the first time the sheet opens, and
 * the sheet then stays mounted like on the phone, so a second opening is as quick as there.
 */
export function DictionarySheetHost() {
  const isOpen = useDictionaryOverlay((s) => s.isOpen);
  const [wanted, setWanted] = useState(isOpen);
  if (isOpen && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <DictionaryOverlay />
    </Suspense>
  );
}
