import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { AuthColors } from './authColors';

/**
 * What covers the app while a Google sign-in runs. A module of its own, drawn from the first
 * attempt on, so that a start (which seldom tries Google) does not run the dialog's code.
 */
export function GoogleProgressOverlay({ visible, progress }: { visible: boolean; progress: string }) {
  return (
    <Modal visible={visible} transparent={false} animationType="fade" statusBarTranslucent onRequestClose={() => {}}>
      <View style={styles.overlay} accessibilityViewIsModal>
        <ActivityIndicator size="large" color={AuthColors.white} />
        <Text style={styles.progress}>{progress}</Text>
        <Text style={styles.hint}>This may take a few seconds</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: AuthColors.primary, alignItems: 'center', justifyContent: 'center', padding: 32 },
  progress: { color: AuthColors.white, fontSize: 16, lineHeight: 22, textAlign: 'center', marginTop: 24 },
  hint: { color: AuthColors.headerSubtitle, fontSize: 13, marginTop: 8, textAlign: 'center' },
});
