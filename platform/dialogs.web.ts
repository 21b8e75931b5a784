import { useSyncExternalStore } from 'react';

import type { DialogButton, WithdrawAlert } from './dialogs';

export type { DialogButton, DialogButtonStyle, WithdrawAlert } from './dialogs';

// React Native's Alert does nothing in a browser, so alerts queue here and the app's dialog host
// (widgets/DialogHost.web.tsx) draws them, one at a time, in the order they were raised.
export type PendingDialog = { id: number; title: string; message?: string; buttons: DialogButton[] };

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

/** The alert whose turn it is, if any; the caller draws again when that changes. */
export function usePendingDialog(): PendingDialog | undefined {
  return useSyncExternalStore(subscribe, current, current);
}

/** The learner's answer to an alert: it goes, and then the pressed button runs. */
export function answerDialog(id: number, button?: DialogButton): void {
  if (remove(id)) button?.onPress?.();
}

/** Test hook: forget every pending dialog. */
export function resetDialogs() {
  queue = [];
  emit();
}
