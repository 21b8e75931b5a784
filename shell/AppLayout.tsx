import { Drawer } from 'expo-router/drawer';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { DictionaryFAB } from '../dictionary/quickSearch/DictionaryFAB';
import { useAuthStore } from '../state/useAuthStore';
import { useAppTheme } from '../theme/ThemeProvider';
import { connectFocusToAppState } from './appFocus';
import { ClosedPanel } from './closedPanel';
import { DictionarySheetHost } from './DictionarySheetHost';
import { DrawerContent } from './DrawerContent';
import { QuickSearchBoundary } from './QuickSearchBoundary';
import { screenIdFromParams } from './screenId';
import { usePreferencesLoader } from './usePreferencesLoader';
import { AfterFirstFrame } from '../widgets/AfterFirstFrame';
import { HeaderAccessoryContext } from '../widgets/AppHeader';
import { NotificationBell } from './NotificationBell';

/** The drawer's screens after the tab group, in the order the navigator keeps them. */
export const DRAWER_SCREENS = [
  'progress',
  'achievements',
  'settings',
  'lists/index',
  'lists/[id]',
  'brainmap',
  'alphabet',
  'practice/index',
  'practice/[track]/index',
  'practice/[track]/session/[lessonId]',
  'signs/index',
  'notifications',
  'signs/[id]',
  'word/[id]',
  'sentence/[id]',
  'review/[id]',
  'lesson/[id]',
  'lesson/[id]/typing',
  'module/[id]',
] as const;

export function AppLayout() {
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  // A signed-out learner is on the way to the login screen (the guard sends them): drawing
  // nothing of the signed-in area meanwhile keeps its screens from loading and its tabs from
  // flashing up on the way.
  return isAuthenticated ? <SignedInArea /> : null;
}

function SignedInArea() {
  const { colors } = useAppTheme();
  usePreferencesLoader();
  useEffect(() => connectFocusToAppState(), []);

  return (
    <HeaderAccessoryContext.Provider value={drawBell}>
      <View style={styles.container}>
        <Drawer
          drawerContent={(props) => <ClosedUntilDrawn {...props} />}
          // Back from a screen opened from another returns there, not to the first tab.
          backBehavior="history"
          screenOptions={{
            headerShown: false,
            drawerStyle: { width: 300, backgroundColor: colors.surface },
            overlayColor: 'rgba(0,0,0,0.4)',
            swipeEdgeWidth: 40,
          }}
        >
          <Drawer.Screen name="(tabs)" />
          {DRAWER_SCREENS.map((name) => (
            <Drawer.Screen key={name} name={name} dangerouslySingular={screenIdFromParams} />
          ))}
        </Drawer>
        {/* After the navigator, so both lie above every screen and the open panel. */}
        <QuickSearchBoundary>
          <DictionaryFAB />
          <DictionarySheetHost />
        </QuickSearchBoundary>
      </View>
    </HeaderAccessoryContext.Provider>
  );
}

/** Every screen's header carries the bell, in the header's colour. */
const drawBell = (color: string) => <NotificationBell color={color} />;

type PanelProps = Parameters<typeof DrawerContent>[0] & { state?: { history?: readonly { type?: string }[] } };

/**
 * The panel's rows while it is closed: the start's first frame draws the screen the learner looks
 * at, and the closed panel's rows, its avatar and its gradient come a frame later. Opening the
 * panel draws them at once, whenever that is. A closed panel is out of the keyboard's and the
 * screen reader's way.
 */
function ClosedUntilDrawn(props: PanelProps) {
  const open = props.state?.history?.some((entry) => entry.type === 'drawer') ?? false;
  return (
    <ClosedPanel open={open}>
      <AfterFirstFrame now={open}>{() => <DrawerContent {...props} />}</AfterFirstFrame>
    </ClosedPanel>
  );
}

export default AppLayout;

const styles = StyleSheet.create({
  container: { flex: 1 },
});
