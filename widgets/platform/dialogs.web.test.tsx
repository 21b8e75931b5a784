/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import { DialogHost, resetDialogs, showAlert } from './dialogs.web';

type Root = { render(node: ReactNode): void; unmount(): void };
// react-dom ships no typings here; this is the one call the test needs.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

// The browser build draws DOM elements, so this looks at the page as a browser would.
let container: HTMLDivElement;
let root: Root;

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  act(() => root.render(<DialogHost />));
});

afterEach(() => {
  act(() => {
    resetDialogs();
    root.unmount();
  });
  container.remove();
});

const text = () => container.textContent ?? '';
function press(label: string) {
  const button = [...container.querySelectorAll('[role="button"]')].find((el) => el.textContent === label);
  if (!button) throw new Error(`no button ${label} in: ${text()}`);
  act(() => (button as HTMLElement).click());
}

describe('dialogs in the browser', () => {
  it('shows the title, message and buttons, and runs the pressed one once it is closed', () => {
    const onDelete = jest.fn();
    const onCancel = jest.fn();
    act(() =>
      showAlert('Delete list', 'This cannot be undone.', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]),
    );
    expect(container.querySelector('[role="alertdialog"]')).not.toBeNull();
    expect(text()).toContain('Delete list');
    expect(text()).toContain('This cannot be undone.');
    press('Delete');
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(text()).toBe('');
  });

  it('Escape picks the cancel button', () => {
    const onCancel = jest.fn();
    act(() => showAlert('Log out', 'Sure?', [{ text: 'Cancel', style: 'cancel', onPress: onCancel }, { text: 'Log out', style: 'destructive' }]));
    act(() => {
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(text()).toBe('');
  });

  it('gives a notice without buttons a single "OK", and shows queued dialogs in turn', () => {
    act(() => {
      showAlert('First', 'Your password was changed.');
      showAlert('Second');
    });
    expect(text()).toContain('First');
    expect(text()).not.toContain('Second');
    press('OK');
    expect(text()).toContain('Second');
    press('OK');
    expect(text()).toBe('');
  });
});
