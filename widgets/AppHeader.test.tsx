import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppHeader, HeaderAccessoryContext, type AppHeaderProps } from './AppHeader';

const mockRouter = { back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn(), push: jest.fn() };
const mockDispatch = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useNavigation: () => ({ dispatch: mockDispatch }) }));
// The shell's bell, as the signed-in layout hands it to every header.
const drawBell = (color: string) => (
  <Text accessibilityRole="button" accessibilityLabel="Notifications" style={{ color }}>
    bell
  </Text>
);

function renderHeader(props: AppHeaderProps) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } }}>
      <HeaderAccessoryContext.Provider value={drawBell}>{children}</HeaderAccessoryContext.Provider>
    </SafeAreaProvider>
  );
  return render(<AppHeader {...props} />, { wrapper });
}

beforeEach(() => jest.clearAllMocks());

describe('AppHeader', () => {
  it.each([
    [{}, 'Korvane'],
    [{ title: 'Learn' }, 'Learn'],
    [{ title: '' }, ''],
  ])('with %p shows the title %p', (props, title) => {
    renderHeader(props);
    expect(screen.getByRole('header')).toHaveTextContent(title, { exact: true });
  });

  it('toggles the drawer from the menu button and carries the bell', () => {
    renderHeader({});
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(mockDispatch).toHaveBeenCalledWith({ type: 'TOGGLE_DRAWER' });
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
  });

  it('runs only onBack when one is given', () => {
    const onBack = jest.fn();
    renderHeader({ showBack: true, onBack });
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('goes back, or home when there is nothing behind the screen', () => {
    renderHeader({ showBack: true, rightSlot: <Text>Edit</Text> });
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);

    mockRouter.canGoBack.mockReturnValueOnce(false);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(app)/(tabs)');
  });
});
