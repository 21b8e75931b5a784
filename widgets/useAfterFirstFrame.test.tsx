import { render, waitFor } from '@testing-library/react-native';

import { useAfterFirstFrame } from './useAfterFirstFrame';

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
