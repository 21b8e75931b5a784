import type { ReactNode } from 'react';

/** Phones detach a tab left in the background themselves (react-native-screens): nothing to add. */
export const tabSceneLayout = undefined;

/** Phones keep the tab group as it is under a drawer screen (react-native-screens detaches it). */
export function TabGroupWhileAway({ children }: { children: ReactNode }) {
  return children;
}
