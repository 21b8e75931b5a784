import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// PanResponder reads a touch history that plain fireEvent does not carry; this fills one in.
type Phase = 'responderGrant' | 'responderMove' | 'responderRelease';

let clock = 0;

export function touch(target: ReactTestInstance, phase: Phase, x: number, y: number) {
  // PanResponder skips a move whose time it has already seen.
  clock += 16;
  const active = phase !== 'responderRelease';
  const record = {
    touchActive: active, startPageX: x, startPageY: y, startTimeStamp: clock,
    currentPageX: x, currentPageY: y, currentTimeStamp: clock, previousPageX: x, previousPageY: y, previousTimeStamp: clock,
  };
  fireEvent(target, phase, {
    nativeEvent: { pageX: x, pageY: y, locationX: x, locationY: y, touches: [], changedTouches: [], identifier: 0, timestamp: clock },
    touchHistory: { touchBank: [record], numberActiveTouches: active ? 1 : 0, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: clock },
  });
}

/** One stroke through the given points, from press to release. */
export function drawStroke(target: ReactTestInstance, points: [number, number][]) {
  const [first, ...rest] = points;
  touch(target, 'responderGrant', first[0], first[1]);
  for (const [x, y] of rest) touch(target, 'responderMove', x, y);
  const last = points[points.length - 1];
  touch(target, 'responderRelease', last[0], last[1]);
}
