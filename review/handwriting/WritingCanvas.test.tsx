import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { drawStroke, touch } from './testTouch';
import { WritingCanvas, type WritingCanvasHandle } from './WritingCanvas';

const canvas = () => screen.getByTestId('writing-canvas');
const inkPaths = () => screen.UNSAFE_root.findAll((n) => String(n.type) === 'RNSVGPath');
const hintOpacity = () => StyleSheet.flatten(screen.getByTestId('hint-glyph').props.style).opacity;
const isDisabled = (label: string) => screen.getByRole('button', { name: label }).props.accessibilityState?.disabled;

function setup(props: Partial<Parameters<typeof WritingCanvas>[0]> = {}) {
  const ref = createRef<WritingCanvasHandle>();
  const onStrokesChange = jest.fn();
  const view = render(<WritingCanvas ref={ref} targetText="ก" editable onStrokesChange={onStrokesChange} {...props} />);
  return { ref, onStrokesChange, ...view };
}

describe('WritingCanvas drawing', () => {
  it('commits each touch as a stroke on release and undoes and clears them', () => {
    const { ref, onStrokesChange } = setup();
    expect(isDisabled('Undo')).toBe(true);
    expect(isDisabled('Clear')).toBe(true);

    // A stroke in progress can already be cleared but not undone, and is not reported yet.
    touch(canvas(), 'responderGrant', 10, 10);
    touch(canvas(), 'responderMove', 20, 10);
    expect(onStrokesChange).not.toHaveBeenCalled();
    expect(isDisabled('Undo')).toBe(true);
    expect(isDisabled('Clear')).toBe(false);
    touch(canvas(), 'responderRelease', 20, 10);
    expect(onStrokesChange).toHaveBeenLastCalledWith([[{ x: 10, y: 10 }, { x: 20, y: 10 }]]);

    // A touch without movement still counts as a stroke, though it leaves no ink.
    drawStroke(canvas(), [[50, 50]]);
    expect(ref.current?.getStrokes()).toHaveLength(2);
    expect(inkPaths().map((p) => p.props.d)).toContain('M 50 50');

    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(onStrokesChange).toHaveBeenLastCalledWith([[{ x: 10, y: 10 }, { x: 20, y: 10 }]]);
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(onStrokesChange).toHaveBeenLastCalledWith([]);
    expect(ref.current?.getStrokes()).toEqual([]);
  });

  it('keeps strokes but takes no touches and shows no tools while not editable', () => {
    const { ref, rerender, onStrokesChange } = setup();
    drawStroke(canvas(), [[1, 1], [5, 5]]);
    rerender(<WritingCanvas ref={ref} targetText="กุ" editable={false} onStrokesChange={onStrokesChange} />);
    drawStroke(canvas(), [[9, 9], [12, 12]]);
    expect(ref.current?.getStrokes()).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    expect(screen.queryByText(/then add/)).toBeNull();
  });

  it('loads strokes through its handle and reports them', () => {
    const { ref, onStrokesChange } = setup();
    act(() => ref.current?.loadStrokes([[{ x: 3, y: 4 }]]));
    expect(onStrokesChange).toHaveBeenLastCalledWith([[{ x: 3, y: 4 }]]);
    expect(isDisabled('Undo')).toBe(false);
  });
});

describe('WritingCanvas stroke order', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const finishPlayback = (cancelled = false) => act(() => screen.getByTestId('stroke-order-player').props.onAnimationFinish({ nativeEvent: { isCancelled: cancelled } }));

  it('plays, hides the hint, then glows for 1500 ms after a natural end', () => {
    setup();
    expect(hintOpacity()).toBe(0.14);
    fireEvent.press(screen.getByRole('button', { name: 'Stroke order' }));
    expect(screen.getByRole('button', { name: 'Playing…' })).toBeTruthy();
    expect(hintOpacity()).toBe(0);

    finishPlayback();
    expect(screen.queryByTestId('stroke-order-player')).toBeNull();
    expect(hintOpacity()).toBe(0.7);
    act(() => jest.advanceTimersByTime(1499));
    expect(hintOpacity()).toBe(0.7);
    act(() => jest.advanceTimersByTime(1));
    expect(hintOpacity()).toBe(0.14);
  });

  it('ends the glow at a press on the square', () => {
    setup();
    fireEvent.press(screen.getByRole('button', { name: 'Stroke order' }));
    finishPlayback();
    touch(canvas(), 'responderGrant', 5, 5);
    expect(hintOpacity()).toBe(0.14);
  });

  it('stops at a tap without drawing and without glow, even if the player reports late', () => {
    const { ref } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Stroke order' }));
    const lateFinish = screen.getByTestId('stroke-order-player').props.onAnimationFinish;
    drawStroke(canvas(), [[5, 5], [6, 6]]);
    expect(screen.queryByTestId('stroke-order-player')).toBeNull();
    expect(ref.current?.getStrokes()).toEqual([]);
    act(() => lateFinish({ nativeEvent: { isCancelled: false } }));
    expect(hintOpacity()).toBe(0.14);
  });

  it('offers the base letter with a mark line, and nothing for letters without a document', () => {
    const { rerender } = setup({ targetText: 'ปุ่' });
    // Each mark named on its own is drawn on a dotted circle.
    expect(screen.getByText('Write ป, then add \u25CCุ below and \u25CC่ above')).toBeTruthy();
    rerender(<WritingCanvas targetText="ข" editable />);
    expect(screen.queryByRole('button', { name: 'Stroke order' })).toBeNull();
  });
});
