import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme/palettes';
import { ProgressBar } from '../shared/ProgressBar';

export type SessionHeaderProps = {
  passed: number;
  total: number;
  onClose: () => void;
  onOpenSettings: () => void;
};

export function SessionHeader({ passed, total, onClose, onOpenSettings }: SessionHeaderProps) {
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel="Close review session" onPress={onClose} style={styles.square}>
        <Ionicons name="close" size={22} color={Colors.text} />
      </Pressable>
      <ProgressBar done={passed} total={total} />
      <Text style={styles.counter}>
        {passed}/{total}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Review settings" onPress={onOpenSettings} style={styles.square}>
        <Ionicons name="options-outline" size={20} color={Colors.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  square: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#E2E8F0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: { fontSize: 13, fontWeight: '600', color: Colors.textMuted, minWidth: 36, textAlign: 'right' },
});
