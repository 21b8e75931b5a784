import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AfterFirstFrame, useAfterFirstFrame } from './AfterFirstFrame';

describe('useAfterFirstFrame', () => {
  it('is false in the first draw and true from the next frame on', async () => {
    const seen: boolean[] = [];
    function Probe() {
      seen.push(useAfterFirstFrame());
      return null;
    }
    render(<Probe />);
    expect(seen[0]).toBe(false);
    await waitFor(() => expect(seen.at(-1)).toBe(true));
  });
});

describe('AfterFirstFrame', () => {
  it.each([
    ['comes a frame later', false],
    ['is drawn at once while asked for now', true],
  ])('%s', async (_name, now) => {
    const draw = jest.fn(() => <Text>Sheet</Text>);
    render(<AfterFirstFrame now={now}>{draw}</AfterFirstFrame>);
    expect(screen.queryByText('Sheet') !== null).toBe(now);
    expect(draw).toHaveBeenCalledTimes(now ? 1 : 0);
    expect(await screen.findByText('Sheet')).toBeTruthy();
  });
});
