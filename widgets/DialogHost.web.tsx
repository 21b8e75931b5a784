import { useId } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { answerDialog, usePendingDialog, type PendingDialog } from '../platform/dialogs.web';
import { useEscapeKey } from '../platform/escapeKey';
import { useAppTheme } from '../theme/ThemeProvider';

/**
 * Each alert is a modal of its own, opened when its turn comes. The browser build's modals are
 * drawn in layers appended to the page in the order they open, and the newest holds the keyboard's
 * focus; so an alert raised from an open dialog stands over it, takes the focus from it, and gives
 * it back when it closes.
 */
function AlertModal({ dialog }: { dialog: PendingDialog }) {
  const { colors } = useAppTheme();
  const messageId = useId();
  // Escape answers with the cancel button, or with the only button of a plain notice; the dialog
  // under the alert does not hear it.
  const answer = dialog.buttons.find((button) => button.style === 'cancel') ?? (dialog.buttons.length === 1 ? dialog.buttons[0] : undefined);
  useEscapeKey(true, () => {
    if (answer) answerDialog(dialog.id, answer);
  });

  return (
    <Modal visible transparent animationType="none">
      <View style={styles.backdrop}>
        <View
          role="alertdialog"
          aria-modal
          aria-label={dialog.title}
          aria-describedby={dialog.message ? messageId : undefined}
          style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            {dialog.title}
          </Text>
          {dialog.message ? (
            <Text id={messageId} style={[styles.message, { color: colors.textMuted }]}>
              {dialog.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => {
              const color =
                button.style === 'destructive' ? colors.error : button.style === 'cancel' ? colors.textMuted : colors.primary;
              return (
                <Pressable
                  key={`${index}-${button.text}`}
                  accessibilityRole="button"
                  onPress={() => answerDialog(dialog.id, button)}
                  style={({ pressed }) => [styles.button, pressed && { backgroundColor: colors.raised }]}
                >
                  <Text style={[styles.buttonText, { color }, button.style === 'cancel' ? null : styles.buttonBold]}>
                    {button.text}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The browser build's alerts, drawn in the app's colours over whatever is open. */
export function DialogHost() {
  const dialog = usePendingDialog();
  // Keyed by the alert, so that every alert opens a layer of its own, over whatever is open then.
  return dialog ? <AlertModal key={dialog.id} dialog={dialog} /> : null;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  card: { width: '100%', maxWidth: 340, borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, padding: 20 },
  title: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
  message: { marginTop: 8, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  buttons: { marginTop: 18, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  button: { minHeight: 40, paddingHorizontal: 14, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15 },
  buttonBold: { fontWeight: '700' },
});
