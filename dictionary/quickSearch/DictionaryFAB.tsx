import Ionicons from '@expo/vector-icons/Ionicons';
import { usePathname } from 'expo-router';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { useDictionaryOverlay } from '../../state/useDictionaryOverlay';
import { useUIPrefs } from '../../state/useUIPrefs';
import { NATIVE_DRIVER } from '../../platform/nativeDriver';
import { Colors, Shadow } from '../../theme/palettes';

// On a review session and the word and sentence screens the top right corner is busy, so the
// button sits low instead. The Review tab's own path has no slash after "review".
const LOW_PATHS = ['/review/', '/word/', '/sentence/'];

export function isLowPlacement(pathname: string): boolean {
  return LOW_PATHS.some((prefix) => pathname.startsWith(prefix));
}

const SPRING = { useNativeDriver: NATIVE_DRIVER, speed: 40, bounciness: 6 } as const;

/** The floating button that opens and closes the quick-search sheet while its switch is on. */
export function DictionaryFAB() {
  const isEnabled = useUIPrefs((s) => s.showDictionaryFAB);
  const isOpen = useDictionaryOverlay((s) => s.isOpen);
  const toggle = useDictionaryOverlay((s) => s.toggle);
  const pathname = usePathname();
  const [scale] = useState(() => new Animated.Value(1));

  if (!isEnabled) return null;

  const handlePress = () => {
    Animated.sequence([
      Animated.spring(scale, { toValue: 0.9, ...SPRING }),
      Animated.spring(scale, { toValue: 1, ...SPRING }),
    ]).start();
    toggle();
  };

  return (
    <Animated.View style={[styles.wrap, isLowPlacement(pathname) ? styles.low : styles.high, { transform: [{ scale }] }]}>
      <Pressable
        onPress={handlePress}
        accessibilityRole="button"
        accessibilityLabel={isOpen ? 'Close dictionary' : 'Open dictionary'}
        accessibilityState={{ expanded: isOpen }}
        style={[styles.button, Shadow.md, { backgroundColor: isOpen ? Colors.primaryDark : Colors.primary }]}
      >
        <Ionicons name={isOpen ? 'close-outline' : 'book-outline'} size={20} color="#FFFFFF" />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Above the screens, the sheet and its backdrop; Android stacks by elevation as well.
  wrap: { position: 'absolute', right: 16, zIndex: 100, elevation: 100 },
  high: { top: 56 },
  low: { bottom: 32 },
  button: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
