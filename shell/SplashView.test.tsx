import { render, screen } from '@testing-library/react-native';

import { SplashScreenView } from './SplashView';

describe('SplashScreenView', () => {
  it('shows the name, both taglines and the loading line', () => {
    render(<SplashScreenView />);
    for (const text of ['Korvane', 'Master Thai, One Word at a Time', 'เรียนภาษาไทยสนุกกว่าที่เคย', 'Loading your journey']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('mirelle-wai')).toHaveStyle({ width: 160, height: 160 });
  });
});
