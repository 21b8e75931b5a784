import { renderHook } from '@testing-library/react-native';
import { Keyboard, type KeyboardEvent, type ScrollView } from 'react-native';

import { useScrollToEnd } from './useScrollToEnd';

type Listener = (event: KeyboardEvent) => void;

function setUp({ visible = false, height = 0 } = {}) {
  const listeners = new Map<string, Listener>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
    listeners.set(name, listener);
    return { remove: () => listeners.delete(name) };
  }) as never);
  jest.spyOn(Keyboard, 'isVisible').mockReturnValue(visible);
  jest.spyOn(Keyboard, 'metrics').mockReturnValue(visible ? { height, width: 390, screenX: 0, screenY: 500 } : undefined);
  const scrollToEnd = jest.fn();
  const ref = { current: { scrollToEnd } as unknown as ScrollView };
  const hook = renderHook(() => useScrollToEnd(ref));
  // Phones report the keyboard with different events; whichever the hook listens to.
  const keyboard = (height: number) => {
    const names = height > 0 ? ['keyboardWillChangeFrame', 'keyboardDidShow'] : ['keyboardWillHide', 'keyboardDidHide'];
    const name = names.find((n) => listeners.has(n));
    if (!name) throw new Error('no keyboard listener');
    listeners.get(name)?.({ endCoordinates: { height } } as KeyboardEvent);
  };
  return { hook, scrollToEnd, keyboard, listeners };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useScrollToEnd', () => {
  it('scrolls to the end 250 ms after the screen opens with the keyboard up', () => {
    const { scrollToEnd } = setUp({ visible: true, height: 300 });
    jest.advanceTimersByTime(249);
    expect(scrollToEnd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
  });

  it('lets only the last of quick height changes scroll, and none when the keyboard went down', () => {
    const { scrollToEnd, keyboard } = setUp();
    keyboard(280);
    jest.advanceTimersByTime(200);
    keyboard(320);
    jest.advanceTimersByTime(200);
    expect(scrollToEnd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(50);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);

    keyboard(300);
    keyboard(0);
    jest.advanceTimersByTime(1000);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });

  it('drops a pending scroll and its listeners when the screen goes', () => {
    const { hook, scrollToEnd, keyboard, listeners } = setUp();
    keyboard(300);
    hook.result.current.scrollToEndSoon();
    hook.unmount();
    jest.advanceTimersByTime(1000);
    expect(scrollToEnd).not.toHaveBeenCalled();
    expect(listeners.size).toBe(0);
  });

  it('scrolls 150 ms after a field near the foot asks for it', () => {
    const { hook, scrollToEnd } = setUp();
    hook.result.current.scrollToEndSoon();
    jest.advanceTimersByTime(149);
    expect(scrollToEnd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });
});
