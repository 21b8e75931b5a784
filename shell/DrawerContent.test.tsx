import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { UserProfile } from '../state/useAuthStore';
import { DrawerContent } from './DrawerContent';

const mockRouter = { push: jest.fn(), replace: jest.fn() };
let mockPathname = '/';
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, usePathname: () => mockPathname }));
jest.mock('../state/useAuthStore', () => {
  const { create } = jest.requireActual('zustand');
  return { useAuthStore: create(() => ({ user: null, logout: jest.fn() })) };
});

const { useAuthStore } = jest.requireMock('../state/useAuthStore');

const learner: UserProfile = {
  display_name: 'Dara Learner',
  username: 'dara',
  email: 'dara@korvane.test',
  avatar: '/media/avatars/dara.png',
  current_level: 3,
  current_streak: 6,
  total_xp: 12345,
  level_progress: 0.4,
  words_learned_count: 80,
};

function renderPanel() {
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 300, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <DrawerContent />
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  mockPathname = '/';
  useAuthStore.setState({ user: null, logout: jest.fn(() => Promise.resolve()) });
});

describe('DrawerContent', () => {
  it('shows the profile with its figures and the avatar from the service', () => {
    useAuthStore.setState({ user: learner });
    renderPanel();
    expect(screen.getByText('dara')).toBeTruthy();
    expect(screen.getByText('dara@korvane.test')).toBeTruthy();
    expect(screen.getByText(`${(12345).toLocaleString()} XP`)).toBeTruthy();
    expect(screen.getByText('6 day streak')).toBeTruthy();
    const avatar = screen.UNSAFE_getAllByType(Image).find((img) => img.props.source?.uri);
    expect(avatar?.props.source.uri).toBe('http://127.0.0.1:9/media/avatars/dara.png');
  });

  it('falls back to the display name and the person icon', () => {
    useAuthStore.setState({ user: { ...learner, username: '', avatar: '' } });
    renderPanel();
    expect(screen.getByText('Dara Learner')).toBeTruthy();
    expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();
  });

  it('without a profile shows "Learn Thai" and no pills', () => {
    renderPanel();
    expect(screen.getByText('Learn Thai')).toBeTruthy();
    expect(screen.queryByText(/XP$/)).toBeNull();
  });

  it('lists every place in order, marks the current one and opens a row', () => {
    mockPathname = '/lists';
    renderPanel();
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? 'Log out');
    expect(labels).toEqual([
      'Home', 'Learn', 'Review', 'Vocabulary',
      'Notifications', 'My Progress', 'Achievements', 'My Lists',
      'Alphabet', 'Practice', 'Signs', 'Brainmap',
      'Settings', 'Log out',
    ]);
    expect(screen.getByRole('button', { name: 'My Lists', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Home', selected: false })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Signs' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/(app)/signs/');
  });

  it('logs out without asking, then shows the login screen; a failed log out stays', async () => {
    renderPanel();
    await act(async () => fireEvent.press(screen.getByText('Log out')));
    expect(useAuthStore.getState().logout).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).toHaveBeenCalledWith('/(auth)/login');

    mockRouter.replace.mockClear();
    act(() => useAuthStore.setState({ logout: jest.fn(() => Promise.reject(new Error('storage'))) }));
    await act(async () => fireEvent.press(screen.getByText('Log out')));
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});
