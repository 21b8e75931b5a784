/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';
import { Modal, TextInput } from 'react-native';

import { resetDialogs, showAlert } from '../platform/dialogs.web';
import { useEscapeKey } from '../platform/escapeKey.web';
import { useAlertScope, type ScopedAlert } from '../platform/useAlertScope';
import { ThemeProvider } from '../theme/ThemeProvider';
import { DialogHost } from './DialogHost.web';

type Root = { render(node: ReactNode): void; unmount(): void };
// react-dom ships no typings here; this is the one call the test needs.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

// The browser build draws DOM elements, so this looks at the page as a browser would. Alerts and
// dialogs are drawn in layers of their own at the end of the page, so the page is what is read.
let container: HTMLDivElement;
let root: Root;

function draw(node: ReactNode) {
  act(() => root.render(<ThemeProvider>{node}</ThemeProvider>));
}

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  draw(<DialogHost />);
});

afterEach(() => {
  act(() => {
    resetDialogs();
    root.unmount();
  });
  container.remove();
});

const alertBox = () => document.querySelector('[role="alertdialog"]');
const alertText = () => alertBox()?.textContent ?? '';
function press(label: string) {
  const button = [...document.querySelectorAll('[role="button"]')].find((el) => el.textContent === label);
  if (!button) throw new Error(`no button ${label} in: ${document.body.textContent}`);
  act(() => (button as HTMLElement).click());
}
function escape() {
  act(() => {
    document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    document.activeElement?.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  });
}

describe('dialogs in the browser', () => {
  it('shows the title, message and buttons, and runs the pressed one once it is closed', () => {
    const onDelete = jest.fn();
    const onCancel = jest.fn();
    act(() => {
      showAlert('Delete list', 'This cannot be undone.', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]);
    });
    expect(alertText()).toContain('Delete list');
    expect(alertText()).toContain('This cannot be undone.');
    press('Delete');
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(alertBox()).toBeNull();
  });

  it('Escape picks the cancel button, or the only button of a notice', () => {
    const onCancel = jest.fn();
    const onOk = jest.fn();
    act(() => {
      showAlert('Log out', 'Sure?', [{ text: 'Cancel', style: 'cancel', onPress: onCancel }, { text: 'Log out', style: 'destructive' }]);
      showAlert('Saved', undefined, [{ text: 'OK', onPress: onOk }]);
    });
    escape();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(alertText()).toContain('Saved');
    escape();
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(alertBox()).toBeNull();
  });

  it('gives a notice without buttons a single "OK", and shows queued dialogs in turn', () => {
    act(() => {
      showAlert('First', 'Your password was changed.');
      showAlert('Second');
    });
    expect(alertText()).toContain('First');
    expect(document.body.textContent).not.toContain('Second');
    press('OK');
    expect(alertText()).toContain('Second');
    press('OK');
    expect(alertBox()).toBeNull();
  });

  it('an alert taken back runs none of its buttons, whether on show or waiting its turn', () => {
    const onOk = jest.fn();
    let first = () => {};
    let second = () => {};
    act(() => {
      first = showAlert('First', undefined, [{ text: 'OK', onPress: onOk }]);
      second = showAlert('Second', undefined, [{ text: 'OK', onPress: onOk }]);
      showAlert('Third');
    });
    act(() => second());
    act(() => first());
    expect(alertText()).toContain('Third');
    press('OK');
    expect(alertBox()).toBeNull();
    expect(onOk).not.toHaveBeenCalled();
  });
});

describe('an alert over an open dialog', () => {
  function Dialog({ onRequestClose }: { onRequestClose: () => void }) {
    return (
      <Modal visible transparent animationType="none" onRequestClose={onRequestClose}>
        <TextInput accessibilityLabel="List name" autoFocus />
      </Modal>
    );
  }

  it('stands over it and holds the focus; Escape closes the alert alone and the focus goes back', () => {
    const onRequestClose = jest.fn();
    draw(
      <>
        <Dialog onRequestClose={onRequestClose} />
        <DialogHost />
      </>,
    );
    const field = document.querySelector('[aria-label="List name"]') as HTMLElement;
    act(() => field.focus());
    expect(document.activeElement).toBe(field);

    act(() => {
      showAlert('Error', 'Failed to create list. Please try again.');
    });
    const alert = alertBox()!;
    // Later in the page than the dialog's layer, both fixed over the whole window: drawn above it.
    expect(field.compareDocumentPosition(alert) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(alert.contains(document.activeElement)).toBe(true);

    escape();
    expect(alertBox()).toBeNull();
    expect(onRequestClose).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(field);

    // With no alert left, Escape is the dialog's again.
    escape();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('over a sheet that closes on Escape, the key answers the alert alone, then closes the sheet', () => {
    const closeSheet = jest.fn();
    const bodyHeard = jest.fn();
    function Sheet() {
      useEscapeKey(true, closeSheet);
      return null;
    }
    draw(
      <>
        <Sheet />
        <DialogHost />
      </>,
    );
    document.body.addEventListener('keyup', bodyHeard);
    act(() => {
      showAlert('Could not save setting', 'Your previous preference was restored. Please try again.');
    });
    escape();
    expect(alertBox()).toBeNull();
    expect(closeSheet).not.toHaveBeenCalled();
    escape();
    expect(closeSheet).toHaveBeenCalledTimes(1);
    // The drawer closes when Escape comes up on the page: a key taken by a layer never gets there.
    expect(bodyHeard).not.toHaveBeenCalled();
    document.body.removeEventListener('keyup', bodyHeard);
  });

  it("shows an alert only within its caller's moment, and takes it back when the moment ends", () => {
    let raise: ScopedAlert = () => {};
    function Caller({ open }: { open: boolean }) {
      raise = useAlertScope(open);
      return null;
    }
    const shown = (open: boolean, host = true) =>
      draw(
        <>
          <Caller open={open} />
          {host ? <DialogHost /> : null}
        </>,
      );

    shown(true);
    act(() => {
      showAlert('Elsewhere');
      raise('Error', 'Failed to create list. Please try again.');
    });
    shown(false);
    // Its own alert, still waiting behind another, is gone; the other stays.
    expect(alertText()).toContain('Elsewhere');
    press('OK');
    expect(alertBox()).toBeNull();

    act(() => raise('Error', 'Raised after the moment ended'));
    expect(alertBox()).toBeNull();

    shown(true);
    act(() => raise('Error', 'On show'));
    expect(alertText()).toContain('On show');
    // The caller leaving the page ends its moment too.
    act(() => root.render(<ThemeProvider><DialogHost /></ThemeProvider>));
    expect(alertBox()).toBeNull();
  });
});
