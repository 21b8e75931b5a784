import type { Context } from 'react';
import { View, type ViewProps } from 'react-native';

// In the browser the gesture library's root view is a plain view that tells the detectors below
// it that they have a root. Taking only that marker keeps the library (and the animation runtime it
// pulls in) out of the start-up load: the drawer and the drawing screens bring it when first opened.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const RootMarker: Context<boolean> = require('react-native-gesture-handler/lib/module/GestureHandlerRootViewContext').default;

export function GestureRoot(props: ViewProps) {
  return (
    <RootMarker.Provider value>
      <View {...props} />
    </RootMarker.Provider>
  );
}
