/**
 * @jest-environment jsdom
 */
import fs from 'node:fs';
import path from 'node:path';
import { act, type ReactNode } from 'react';

import type { StrokeOrderPlayerProps } from './StrokeOrderPlayer';
import { STROKE_ORDER_ANIMATIONS } from './strokeOrder';

type Root = { render(node: ReactNode): void; unmount(): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

// jsdom draws no canvases; lottie-web asks for one as it loads (a blank stand-in for images).
HTMLCanvasElement.prototype.getContext = (() => ({ fillRect: () => undefined })) as never;
// The real player, loaded after that stand-in: it draws the SVG and keeps time by animation frames.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { StrokeOrderPlayer } = require('./StrokeOrderPlayer') as { StrokeOrderPlayer: (p: StrokeOrderPlayerProps) => ReactNode };

let container: HTMLDivElement;
let root: Root;
beforeEach(() => {
  jest.useFakeTimers();
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
  jest.useRealTimers();
});

const square = () => container.querySelector<HTMLElement>('[data-testid="stroke-order-player"]')!;
/** The letter's line: its dash and how much of it is still pushed off the path. */
const line = () => {
  const stroke = square().querySelector('path[stroke-dasharray]');
  return stroke && { dash: Number(stroke.getAttribute('stroke-dasharray')), offset: Number(stroke.getAttribute('stroke-dashoffset')) };
};

const files = fs.readdirSync(path.join(__dirname, '../../assets/strokes'));
const stored = (name: string) => JSON.parse(fs.readFileSync(path.join(__dirname, '../../assets/strokes', name), 'utf8'));

it.each(Object.entries(STROKE_ORDER_ANIMATIONS).map(([letter, doc]) => [letter, doc.nm, doc] as const))(
  '%s (%s) draws its line from nothing to whole over a square of the given size, then reports the end once',
  (_letter, _name, doc) => {
    const onFinish = jest.fn();
    const ms = (doc.op / doc.fr) * 1000;
    act(() => root.render(<StrokeOrderPlayer source={doc} size={256} onFinish={onFinish} />));
    expect(square().style.width).toBe('256px');
    expect(square().style.height).toBe('256px');
    expect(square().querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 560 560');

    // At the start the whole dash lies beyond the path: nothing of the letter shows
    act(() => jest.advanceTimersByTime(20));
    const start = line()!;
    expect(start.dash).toBeGreaterThan(0);
    expect(start.offset / start.dash).toBeGreaterThan(0.97);
    // Halfway through, about half of it is drawn
    act(() => jest.advanceTimersByTime(ms / 2 - 20));
    expect(line()!.offset / start.dash).toBeCloseTo(0.5, 1);
    expect(onFinish).not.toHaveBeenCalled();
    // At the end the line is drawn whole and the end is reported once
    act(() => jest.advanceTimersByTime(ms / 2 + 100));
    expect(line()!.offset / start.dash).toBeLessThan(0.01);
    expect(onFinish).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(ms));
    expect(onFinish).toHaveBeenCalledTimes(1);

    // And the table's document is still as stored
    const file = files.find((f) => stored(f).nm === doc.nm)!;
    expect(doc).toEqual(stored(file));
  },
);

it('stops when it goes away before the end: its drawing is removed and no end is reported', () => {
  const onFinish = jest.fn();
  const doc = STROKE_ORDER_ANIMATIONS['ก'];
  act(() => root.render(<StrokeOrderPlayer source={doc} size={280} onFinish={onFinish} />));
  act(() => jest.advanceTimersByTime(500));
  expect(line()!.offset).toBeGreaterThan(0);
  const drawing = square().querySelector('svg')!;

  act(() => root.render(<></>));
  expect(drawing.isConnected).toBe(false);
  act(() => jest.advanceTimersByTime(5000));
  expect(onFinish).not.toHaveBeenCalled();
});
