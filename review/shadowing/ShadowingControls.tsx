import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { Colors } from '../../theme/palettes';
import { shadowingStyles as styles } from './styles';

type IconName = ComponentProps<typeof Ionicons>['name'];

export type ShadowingControlProps = {
  icon: IconName;
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
  disabled?: boolean;
  /** Shows a small spinner in place of the icon. */
  busy?: boolean;
  variant?: 'plain' | 'gold';
};

/** One full-width control of the shadowing form; faded while it cannot be pressed. */
export function ShadowingControl({
  icon,
  label,
  accessibilityLabel,
  onPress,
  disabled = false,
  busy = false,
  variant = 'plain',
}: ShadowingControlProps) {
  const gold = variant === 'gold';
  const tint = gold ? '#fff' : Colors.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.control,
        gold && styles.gold,
        disabled && styles.disabled,
        pressed && !disabled && styles.pressed,
      ]}
    >
      {busy ? <ActivityIndicator size="small" color={tint} /> : <Ionicons name={icon} size={20} color={tint} />}
      <Text style={[styles.controlLabel, gold && styles.goldLabel]}>{label}</Text>
    </Pressable>
  );
}

export function StopRecordingControl({ onPress, disabled = false }: { onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Stop recording"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.control, styles.stop, disabled && styles.disabled, pressed && styles.pressed]}
    >
      <View style={styles.stopSquare} />
      <Text style={[styles.controlLabel, styles.stopLabel]}>Stop Recording</Text>
    </Pressable>
  );
}
