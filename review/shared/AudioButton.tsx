import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '../../theme/palettes';

export type AudioButtonProps = {
  onPress: () => void;
  size?: number;
};

export function AudioButton({ onPress, size = 40 }: AudioButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Play audio"
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [
        styles.button,
        { width: size, height: size, borderRadius: size / 2 },
        pressed && styles.pressed,
      ]}
    >
      <Ionicons name="volume-high" size={size * 0.45} color={Colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: Colors.primaryLight, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.75 },
});
