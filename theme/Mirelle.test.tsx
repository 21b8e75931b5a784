import { render, screen } from '@testing-library/react-native';

import { Mirelle, randomHappy, type MirellePose } from './Mirelle';

describe('Mirelle', () => {
  it('draws the "content" pose when none is given', () => {
    render(<Mirelle />);
    expect(screen.getByTestId('mirelle-content')).toBeTruthy();
  });

  it('keeps an empty square for an unknown pose', () => {
    render(<Mirelle variant={'dancing' as MirellePose} size={55} />);
    expect(screen.getByTestId('mirelle-empty')).toHaveStyle({ width: 55, height: 55 });
  });

  it('without the entrance it stands in place from the first frame', () => {
    render(<Mirelle variant="404" size={180} animate={false} />);
    expect(screen.getByTestId('mirelle-404')).toHaveStyle({ width: 180, height: 180, transform: [{ scale: 1 }, { translateY: 0 }] });
  });

  it('with the entrance it starts small and low', () => {
    render(<Mirelle variant="wai" delay={200} />);
    expect(screen.getByTestId('mirelle-wai')).toHaveStyle({ transform: [{ scale: 0 }, { translateY: 20 }] });
  });
});

it('randomHappy gives only its two poses, both of them', () => {
  const seen = new Set(Array.from({ length: 200 }, randomHappy));
  expect([...seen].sort()).toEqual(['encourage', 'happy']);
});
