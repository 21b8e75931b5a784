/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import { StrokeOrderPlayer } from './StrokeOrderPlayer';

type Root = { render(node: ReactNode): void; unmount(): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

type Listener = (event: { currentFrame: number }) => void;
const listeners = new Map<string, Set<Listener>>();
const fakePlayer = {
  addEventListener: (type: string, listener: Listener) => {
    if (!listeners.has(type)) listeners.set(type, new Set());
    listeners.get(type)!.add(listener);
  },
  removeEventListener: (type: string, listener: Listener) => listeners.get(type)?.delete(listener),
};
const emit = (type: string, currentFrame = 0) => act(() => listeners.get(type)?.forEach((l) => l({ currentFrame })));

jest.mock('@lottiefiles/dotlottie-react', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    setWasmUrl: jest.fn(),
    DotLottieReact: ({ dotLottieRefCallback }: { dotLottieRefCallback: (p: unknown) => void }) => {
      useEffect(() => dotLottieRefCallback(fakePlayer), [dotLottieRefCallback]);
      return null;
    },
  };
});
jest.mock('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', () => 'dotlottie-player.wasm', { virtual: true });
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/assets/dotlottie-player.wasm' }) } }));

let container: HTMLDivElement;
let root: Root;
beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  listeners.clear();
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const opacity = () => getComputedStyle(container.querySelector('[data-testid="stroke-order-player"]')!).opacity;

it('shows nothing at frame 0, the letter once the line has begun, and reports the end', () => {
  // Given a document that starts playing
  const onFinish = jest.fn();
  act(() => root.render(<StrokeOrderPlayer source={{ v: '5.5.2' } as never} size={280} onFinish={onFinish} />));
  // Then its first frame, where the player would paint a stray dot, stays hidden
  emit('frame', 0);
  expect(opacity()).toBe('0');
  // When the line has grown for a frame it shows
  emit('frame', 1.2);
  expect(opacity()).toBe('1');
  expect(onFinish).not.toHaveBeenCalled();
  // And the played end reaches the canvas once
  emit('complete');
  expect(onFinish).toHaveBeenCalledTimes(1);
});
