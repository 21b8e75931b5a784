import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../theme/ThemeProvider';
import type { DialogButton } from './dialogs';

export type { DialogButton, DialogButtonStyle } from './dialogs';

// React Native's Alert does nothing in a browser, so alerts queue here and DialogHost draws them.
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

export function showAlert(title: string, message?: string, buttons?: DialogButton[]): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: list }];
  emit();
}

function dismiss(id: number, button?: DialogButton) {
  queue = queue.filter((dialog) => dialog.id !== id);
  emit();
  button?.onPress?.();
}

/** Test hook: forget every pending dialog. */
export function resetDialogs() {
  queue = [];
  emit();
}

export function DialogHost() {
  const dialog = useSyncExternalStore(subscribe, current, current);
  const { colors } = useAppTheme();

  useEffect(() => {
    if (!dialog || typeof document === 'undefined') return;
    // Escape counts as the cancel button, or as the only button of a plain notice.
    const cancel = dialog.buttons.find((button) => button.style === 'cancel');
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      if (cancel) dismiss(dialog.id, cancel);
      else if (dialog.buttons.length === 1) dismiss(dialog.id, dialog.buttons[0]);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [dialog]);

  if (!dialog) return null;

  // Drawn over the whole app by the root layout, which mounts the host last.
  return (
    <View style={styles.overlay}>
      <View style={styles.backdrop}>
        <View
          role="alertdialog"
          aria-modal
          aria-label={dialog.title}
          style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            {dialog.title}
          </Text>
          {dialog.message ? <Text style={[styles.message, { color: colors.textMuted }]}>{dialog.message}</Text> : null}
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
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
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
