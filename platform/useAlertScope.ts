import { useCallback, useLayoutEffect, useRef } from 'react';

import { showAlert, type DialogButton, type WithdrawAlert } from './dialogs';

export type ScopedAlert = (title: string, message?: string, buttons?: DialogButton[]) => void;

/**
 * Alerts that belong to a moment of their caller: a dialog while it is open, a screen while it is
 * shown. An alert raised outside that moment (the answer of a request came after the learner
 * closed the dialog) is not shown, and one still waiting for its turn, or on show, is taken back
 * when the moment ends, so it never comes up later over something it does not belong to.
 */
export function useAlertScope(open = true): ScopedAlert {
  const isOpen = useRef(open);
  const raised = useRef<WithdrawAlert[]>([]);

  useLayoutEffect(() => {
    isOpen.current = open;
    return () => {
      isOpen.current = false;
      const withdrawals = raised.current;
      raised.current = [];
      withdrawals.forEach((withdraw) => withdraw?.());
    };
  }, [open]);

  return useCallback((title, message, buttons) => {
    if (!isOpen.current) return;
    raised.current.push(showAlert(title, message, buttons));
  }, []);
}
