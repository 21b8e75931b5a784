import { useId, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme/ThemeProvider';
import type { DialogButton, WithdrawAlert } from './dialogs';
import { useEscapeKey } from './escapeKey';

export type { DialogButton, DialogButtonStyle, WithdrawAlert } from './dialogs';

// React Native's Alert does nothing in a browser, so alerts queue here and DialogHost draws them,
// one at a time, in the order they were raised.
type PendingDialog = { id: number; title: string; message?: string; buttons: DialogButton[] };

let queue: PendingDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function current(): PendingDialog | undefined {
  return queue[0];
}

function remove(id: number): boolean {
  if (!queue.some((dialog) => dialog.id === id)) return false;
  queue = queue.filter((dialog) => dialog.id !== id);
  emit();
  return true;
}

export function showAlert(title: string, message?: string, buttons?: DialogButton[]): WithdrawAlert {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const id = nextId++;
  queue = [...queue, { id, title, message, buttons: list }];
  emit();
  // Taken back, whether it waits its turn or is on show, it runs none of its buttons.
  return () => {
    remove(id);
  };
}

function dismiss(id: number, button?: DialogButton) {
  if (remove(id)) button?.onPress?.();
}

/** Test hook: forget every pending dialog. */
export function resetDialogs() {
  queue = [];
  emit();
}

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
    if (answer) dismiss(dialog.id, answer);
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
                  onPress={() => dismiss(dialog.id, button)}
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

export function DialogHost() {
  const dialog = useSyncExternalStore(subscribe, current, current);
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
