import Ionicons from '@expo/vector-icons/Ionicons';
import { usePathname } from 'expo-router';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { useDictionaryOverlay } from '../state/useDictionaryOverlay';
import { useUIPrefs } from '../state/useUIPrefs';
import { NATIVE_DRIVER } from '../theme/nativeDriver';
import { Colors, Shadow } from '../theme/palettes';

// On these screens the top right corner is busy, so the button sits low instead.
const LOW_PATHS = ['/review/', '/word/', '/sentence/'];

/** The floating button that opens and closes the quick-search sheet while its switch is on. */
export function DictionaryFAB() {
  const isEnabled = useUIPrefs((s) => s.showDictionaryFAB);
  const isOpen = useDictionaryOverlay((s) => s.isOpen);
  const toggle = useDictionaryOverlay((s) => s.toggle);
  const pathname = usePathname();
  const [scale] = useState(() => new Animated.Value(1));

  if (!isEnabled) return null;

  const isLow = LOW_PATHS.some((prefix) => pathname.startsWith(prefix));
  const onPress = () => {
    Animated.sequence([
      Animated.timing(scale, { toValue: 0.9, duration: 80, useNativeDriver: NATIVE_DRIVER }),
      Animated.spring(scale, { toValue: 1, useNativeDriver: NATIVE_DRIVER }),
    ]).start();
    toggle();
  };

  return (
    <Animated.View style={[styles.wrap, isLow ? styles.low : styles.high, { transform: [{ scale }] }]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={isOpen ? 'Close dictionary' : 'Open dictionary'}
        style={[styles.button, Shadow.md, { backgroundColor: isOpen ? Colors.primaryDark : Colors.primary }]}
      >
        <Ionicons name={isOpen ? 'close-outline' : 'book-outline'} size={22} color="#FFFFFF" />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', right: 16, zIndex: 50 },
  high: { top: 56 },
  low: { bottom: 32 },
  button: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
