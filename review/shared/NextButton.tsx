import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../../theme/palettes';

export type NextButtonProps = {
  onPress: () => void;
  label?: string;
};

export function NextButton({ onPress, label = 'Next →' }: NextButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    backgroundColor: Colors.primary,
    borderRadius: 14,
    paddingVertical: 15,
    alignItems: 'center',
    marginTop: 16,
  },
  pressed: { opacity: 0.85 },
  label: { color: '#fff', fontSize: 15, fontWeight: '700' },
});
