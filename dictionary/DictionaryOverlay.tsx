import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { useDictionaryOverlay } from '../state/useDictionaryOverlay';
import { Colors } from '../theme/palettes';

/**
 * The quick-search sheet's frame: opens with the shared switch and closes from its backdrop or
 * close button. The search itself comes with the dictionary screens.
 */
export function DictionaryOverlay() {
  const isOpen = useDictionaryOverlay((s) => s.isOpen);
  const close = useDictionaryOverlay((s) => s.close);
  const { height } = useWindowDimensions();

  return (
    <Modal transparent visible={isOpen} animationType="slide" onRequestClose={close}>
      <Pressable accessibilityLabel="Close dictionary" style={styles.backdrop} onPress={close} />
      <View style={[styles.sheet, { height: height * 0.75 }]}>
        <View style={styles.header}>
          <Text accessibilityRole="header" style={styles.title}>
            Dictionary
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={close}>
            <Ionicons name="close" size={24} color={Colors.textMuted} />
          </Pressable>
        </View>
        <TextInput
          editable={false}
          placeholder="Search Thai, romanization, meaning…"
          placeholderTextColor={Colors.textLight}
          style={styles.input}
        />
        <View style={styles.empty}>
          <Text style={styles.emptyTitle}>Type to search</Text>
          <Text style={styles.emptyHint}>Search words, romanization, or English meaning</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontSize: 20, fontWeight: '700', color: Colors.text },
  input: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontSize: 15,
    color: Colors.text,
    backgroundColor: Colors.background,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  emptyTitle: { fontSize: 17, fontWeight: '700', color: Colors.text },
  emptyHint: { fontSize: 14, color: Colors.textMuted, textAlign: 'center' },
});
