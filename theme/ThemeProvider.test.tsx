import { act, render, screen } from '@testing-library/react-native';
import { StatusBar, Text, useColorScheme } from 'react-native';

import { usePreferencesStore } from '../state/usePreferencesStore';
import { Colors, darkColors, lightColors } from './palettes';
import { normalizeTheme, resolveTheme, ThemeProvider, useAppTheme, type AppTheme } from './ThemeProvider';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn(() => 'light') }));
const mockScheme = useColorScheme as jest.Mock;

function setThemePreference(theme: unknown) {
  usePreferencesStore.setState((s) => ({ preferences: { ...s.preferences, theme: theme as string } }));
}

const seen: AppTheme[] = [];
function Probe() {
  const theme = useAppTheme();
  seen.push(theme);
  return <Text>{theme.theme}</Text>;
}

beforeEach(() => {
  seen.length = 0;
  setThemePreference('system');
  mockScheme.mockReturnValue('light');
});

describe('choosing the theme', () => {
  it.each`
    preference   | device       | theme      | statusBar
    ${'system'}  | ${'dark'}    | ${'dark'}  | ${'light-content'}
    ${'system'}  | ${'light'}   | ${'light'} | ${'dark-content'}
    ${'system'}  | ${null}      | ${'light'} | ${'dark-content'}
    ${'light'}   | ${'dark'}    | ${'light'} | ${'dark-content'}
    ${'dark'}    | ${'light'}   | ${'dark'}  | ${'light-content'}
    ${undefined} | ${'dark'}    | ${'dark'}  | ${'light-content'}
    ${null}      | ${'dark'}    | ${'dark'}  | ${'light-content'}
    ${'sepia'}   | ${'light'}   | ${'light'} | ${'dark-content'}
  `('preference $preference on a $device device gives $theme', ({ preference, device, theme, statusBar }) => {
    setThemePreference(preference);
    mockScheme.mockReturnValue(device);
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    const current = seen[seen.length - 1];
    expect(current.theme).toBe(theme);
    expect(current.isDark).toBe(theme === 'dark');
    expect(current.colors).toBe(theme === 'dark' ? darkColors : lightColors);
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe(statusBar);
  });

  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    [undefined, 'system'],
    ['Dark', 'system'],
  ])('normalizeTheme(%p) is %p', (value, expected) => {
    expect(normalizeTheme(value)).toBe(expected);
  });

  it('follows the device live while the preference is "system"', () => {
    mockScheme.mockReturnValue('dark');
    expect(resolveTheme('system', 'dark')).toBe('dark');
    const { rerender } = render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByText('dark')).toBeTruthy();
    mockScheme.mockReturnValue('light');
    rerender(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByText('light')).toBeTruthy();
  });

  it('keeps the same record when other preferences change', () => {
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    const first = seen[seen.length - 1];
    act(() => usePreferencesStore.setState((s) => ({ preferences: { ...s.preferences, font_size: 'large' } })));
    expect(seen.every((record) => record === first)).toBe(true);
  });

  it('gives the light palette outside any provider', () => {
    render(<Probe />);
    expect(seen[0]).toEqual({ colors: lightColors, theme: 'light', isDark: false });
  });
});

describe('palettes', () => {
  it('dark keeps the gradient pair and uses the surface for "white"', () => {
    expect(darkColors.white).toBe('#18221C');
    expect([darkColors.gradientStart, darkColors.gradientEnd]).toEqual(['#059669', '#0D9488']);
    const same = (Object.keys(lightColors) as (keyof typeof lightColors)[]).filter((k) => lightColors[k] === darkColors[k]);
    expect(same).toEqual(['gradientStart', 'gradientEnd']);
  });

  it('the fixed palette is the light one without the five theme-only keys', () => {
    expect(Object.keys(Colors)).toHaveLength(30);
    expect(Colors.primary).toBe('#059669');
    for (const key of ['secondary', 'secondaryLight', 'card', 'raised', 'onPrimary']) expect(Colors).not.toHaveProperty(key);
  });
});
