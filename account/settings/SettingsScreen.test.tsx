import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { accountsApi } from '../../server/accounts';
import { getMobileRelease } from '../../server/release';
import { DEFAULT_PREFERENCES, usePreferencesStore, type UserPreferences } from '../../state/usePreferencesStore';
import { showAlert, type DialogButton } from '../../platform/dialogs';
import { SettingsScreen } from './SettingsScreen';

jest.mock('../../server/accounts', () => ({
  ...jest.requireActual('../../server/accounts'),
  accountsApi: { getPreferences: jest.fn(), updatePreferences: jest.fn(), changePassword: jest.fn() },
}));
jest.mock('../../server/release', () => ({ ...jest.requireActual('../../server/release'), getMobileRelease: jest.fn() }));
jest.mock('../../platform/dialogs', () => ({ showAlert: jest.fn() }));
let mockFocused = true;
jest.mock('expo-router', () => ({ useIsFocused: () => mockFocused }));
jest.mock('../../widgets/AppHeader', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { AppHeader: ({ title }: { title: string }) => <MockText>{title}</MockText> };
});
jest.mock('../../state/useAuthStore', () => {
  const { create } = jest.requireActual('zustand');
  return { useAuthStore: create(() => ({ logout: jest.fn() })) };
});

const { useAuthStore } = jest.requireMock('../../state/useAuthStore');
const api = accountsApi as unknown as Record<'getPreferences' | 'updatePreferences' | 'changePassword', jest.Mock>;
const release = getMobileRelease as jest.Mock;
const alert = showAlert as jest.Mock;

const SERVER: UserPreferences = { ...DEFAULT_PREFERENCES, theme: 'light', animations: true, daily_reminder: true, daily_reminder_time: '19:00:00' };

function answer<T>(data: T) {
  return Promise.resolve({ data });
}

/** A request whose answer the test hands out later. */
function deferred() {
  let resolve: (data: unknown) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise((res, rej) => {
    resolve = (data) => res({ data });
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function renderScreen(record: Partial<UserPreferences> = SERVER) {
  api.getPreferences.mockImplementation(() => answer({ ...record }));
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { gcTime: Infinity } } });
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  const view = render(<SettingsScreen />, { wrapper });
  await screen.findByText('APPEARANCE');
  return Object.assign(client, { rerender: () => view.rerender(<SettingsScreen />) });
}

const switchOf = (label: string) => screen.getByRole('switch', { name: label });
const storeValue = <K extends keyof UserPreferences>(key: K) => usePreferencesStore.getState().preferences[key];

beforeEach(() => {
  jest.clearAllMocks();
  mockFocused = true;
  usePreferencesStore.setState({ preferences: { ...DEFAULT_PREFERENCES } });
  release.mockResolvedValue({ version: '1.0.0', download_url: '' });
});

describe('SettingsScreen', () => {
  it('shows only a spinner until the record has loaded', async () => {
    api.getPreferences.mockReturnValue(new Promise(() => undefined));
    render(<SettingsScreen />, {
      wrapper: ({ children }) => <QueryClientProvider client={new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } })}>{children}</QueryClientProvider>,
    });
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.getByLabelText('Loading settings')).toBeTruthy();
    expect(screen.queryByText('APPEARANCE')).toBeNull();
  });

  it('starts afresh on every visit: the record is asked for again and typed texts are dropped', async () => {
    // Given a visit where the learner typed a password and a reminder time
    const app = await renderScreen();
    fireEvent.press(screen.getByText('Change Password'));
    fireEvent.changeText(screen.getByLabelText('New password'), 'half-typed');
    fireEvent.changeText(screen.getByLabelText('Reminder time'), '08:1');

    // When the learner leaves for another screen and comes back, where a preference changed meanwhile
    mockFocused = false;
    app.rerender();
    expect(screen.queryByText('APPEARANCE')).toBeNull();
    api.getPreferences.mockImplementation(() => answer({ ...SERVER, show_romanization: false }));
    mockFocused = true;
    app.rerender();

    // Then the screen shows the new record, with a closed form and an empty reminder field
    await waitFor(() => expect(switchOf('Show Romanization').props.value).toBe(false));
    expect(api.getPreferences).toHaveBeenCalledTimes(2);
    expect(screen.queryByLabelText('New password')).toBeNull();
    expect(screen.getByLabelText('Reminder time').props.value).toBe('');
  });

  it('changes the store at once and moves the switch only when the answer arrives', async () => {
    await renderScreen();
    const save = deferred();
    api.updatePreferences.mockReturnValueOnce(save.promise);

    fireEvent(switchOf('Animations'), 'valueChange', false);

    expect(storeValue('animations')).toBe(false);
    await waitFor(() => expect(api.updatePreferences).toHaveBeenCalledWith({ animations: false }));
    expect(await screen.findByText('Saving preferences…')).toBeTruthy();
    expect(switchOf('Animations').props.value).toBe(true);

    await act(async () => save.resolve({ ...SERVER, animations: false }));

    await waitFor(() => expect(switchOf('Animations').props.value).toBe(false));
    expect(screen.queryByText('Saving preferences…')).toBeNull();
  });

  it.each([
    ['fails and the reload works', () => Promise.reject(new Error('500')), () => answer({ ...SERVER, show_ipa: false }), false],
    ['fails and the reload fails too', () => Promise.reject(new Error('500')), () => Promise.reject(new Error('offline')), false],
    ['is answered with a page that is no record', () => answer('<!doctype html>'), () => answer({ ...SERVER, show_ipa: false }), false],
  ])('restores the old value and tells the learner when a save %s', async (_case, save, reload, restored) => {
    await renderScreen({ ...SERVER, show_ipa: false });
    api.updatePreferences.mockImplementationOnce(save);
    api.getPreferences.mockImplementationOnce(reload);

    fireEvent(switchOf('Show IPA'), 'valueChange', true);

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Could not save setting', 'Your previous preference was restored. Please try again.'),
    );
    expect(storeValue('show_ipa')).toBe(restored);
    expect(switchOf('Show IPA').props.value).toBe(restored);
  });

  it.each([
    ['fails', (save: ReturnType<typeof deferred>) => save.reject(new Error('401'))],
    ['succeeds', (save: ReturnType<typeof deferred>) => save.resolve({ ...SERVER, show_ipa: true })],
  ])('neither writes nor tells when a save %s after the learner has logged out', async (_case, settle) => {
    useAuthStore.setState({ accessToken: 'a1' });
    await renderScreen({ ...SERVER, show_ipa: false });
    const save = deferred();
    api.updatePreferences.mockReturnValueOnce(save.promise);
    fireEvent(switchOf('Show IPA'), 'valueChange', true);
    await waitFor(() => expect(api.updatePreferences).toHaveBeenCalledTimes(1));

    // As log out leaves the two stores.
    useAuthStore.setState({ accessToken: null });
    usePreferencesStore.setState({ preferences: { ...DEFAULT_PREFERENCES } });
    await act(async () => settle(save));

    await waitFor(() => expect(screen.queryByText('Saving preferences…')).toBeNull());
    expect(alert).not.toHaveBeenCalled();
    expect(api.getPreferences).toHaveBeenCalledTimes(1);
    expect(usePreferencesStore.getState().preferences).toEqual(DEFAULT_PREFERENCES);
  });

  it('lets only the save started last decide, when an older answer arrives later', async () => {
    await renderScreen();
    const first = deferred();
    const second = deferred();
    api.updatePreferences.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);

    fireEvent.press(screen.getByRole('button', { name: 'Dark' }));
    fireEvent.press(screen.getByRole('button', { name: 'System' }));
    await act(async () => second.resolve({ ...SERVER, theme: 'system' }));
    await act(async () => first.resolve({ ...SERVER, theme: 'dark' }));

    expect(storeValue('theme')).toBe('system');
    expect(screen.getByRole('button', { name: 'System', selected: true })).toBeTruthy();
  });

  it('does not let a save left running by an earlier visit overrule one started since', async () => {
    const app = await renderScreen();
    const first = deferred();
    api.updatePreferences.mockReturnValueOnce(first.promise).mockImplementationOnce((partial) => answer({ ...SERVER, ...partial }));
    fireEvent.press(screen.getByRole('button', { name: 'Dark' }));

    mockFocused = false;
    app.rerender();
    mockFocused = true;
    app.rerender();
    fireEvent.press(await screen.findByRole('button', { name: 'System' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'System', selected: true })).toBeTruthy());
    await act(async () => first.resolve({ ...SERVER, theme: 'dark' }));

    expect(storeValue('theme')).toBe('system');
    expect(screen.getByRole('button', { name: 'System', selected: true })).toBeTruthy();
  });

  it('does not let an older failed save undo the newer one', async () => {
    await renderScreen();
    const first = deferred();
    const second = deferred();
    api.updatePreferences.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);

    fireEvent.press(screen.getByRole('button', { name: 'Dark' }));
    fireEvent(switchOf('Show Translation'), 'valueChange', false);
    // The older save fails while the newer one is still running: its reload must not decide.
    await act(async () => first.reject(new Error('500')));
    expect(api.getPreferences).toHaveBeenCalledTimes(1);
    expect(storeValue('show_translation')).toBe(false);
    expect(alert).toHaveBeenCalledWith('Could not save setting', expect.any(String));

    await act(async () => second.resolve({ ...SERVER, show_translation: false }));
    expect(storeValue('show_translation')).toBe(false);
    expect(storeValue('theme')).toBe('light');
  });

  it.each([
    [{ theme: undefined }, 'System'],
    [{ theme: 'sepia' }, null],
    [{ default_review_count: 0 }, '20'],
    [{ default_review_count: 25 }, null],
    [{ audio_speed: undefined }, 'Normal'],
    // Read as the service sent them: a number as text counts, a value of the wrong type is absent.
    [{ default_review_count: '50' }, '50'],
    [{ theme: 7 }, 'System'],
  ])('with %p marks %p', async (change, marked) => {
    await renderScreen({ ...SERVER, theme: 'light', audio_speed: 'slow', default_review_count: 30, ...change } as unknown as Partial<UserPreferences>);
    const group =
      'theme' in change ? ['System', 'Light', 'Dark'] : 'audio_speed' in change ? ['Slow', 'Normal'] : ['10', '20', '30', '50'];
    const selected = group.filter((name) => screen.queryByRole('button', { name, selected: true }));
    expect(selected).toEqual(marked ? [marked] : []);
  });

  it('sends a pressed choice even when it is already selected, and numbers as numbers', async () => {
    await renderScreen({ ...SERVER, default_review_count: 20 });
    api.updatePreferences.mockImplementation((partial) => answer({ ...SERVER, ...partial }));
    fireEvent.press(screen.getByRole('button', { name: '20' }));
    fireEvent.press(screen.getByRole('button', { name: 'Light' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mali' }));
    await waitFor(() => expect(api.updatePreferences).toHaveBeenCalledTimes(3));
    expect(api.updatePreferences.mock.calls).toEqual([[{ default_review_count: 20 }], [{ theme: 'light' }], [{ thai_font_style: 'mali' }]]);
  });

  it('binds "Display sensitive words" straight to filter_sensitive', async () => {
    await renderScreen({ ...SERVER, filter_sensitive: false });
    api.updatePreferences.mockImplementation((partial) => answer({ ...SERVER, ...partial }));
    expect(switchOf('Display sensitive words').props.value).toBe(false);
    fireEvent(switchOf('Display sensitive words'), 'valueChange', true);
    await waitFor(() => expect(api.updatePreferences).toHaveBeenCalledWith({ filter_sensitive: true }));
    await waitFor(() => expect(switchOf('Display sensitive words').props.value).toBe(true));
  });

  it('keeps the two in-memory switches off the server', async () => {
    await renderScreen();
    fireEvent(switchOf('Show Vocabulary Button'), 'valueChange', true);
    fireEvent(switchOf('Hide Mirelle Mascot'), 'valueChange', true);
    expect(switchOf('Show Vocabulary Button').props.value).toBe(true);
    expect(switchOf('Hide Mirelle Mascot').props.value).toBe(true);
    expect(api.updatePreferences).not.toHaveBeenCalled();
  });

  describe('reminder time', () => {
    it('marks the stored time, saves a preset and refuses a time that is not 24-hour', async () => {
      await renderScreen();
      api.updatePreferences.mockImplementation((partial) => answer({ ...SERVER, ...partial }));
      const field = screen.getByLabelText('Reminder time');
      expect(field.props.placeholder).toBe('19:00');
      expect(screen.getByRole('button', { name: '19:00', selected: true })).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      expect(alert).toHaveBeenLastCalledWith('Invalid time', 'Use 24-hour time such as 07:30 or 19:00.');

      fireEvent.changeText(field, '7:30');
      expect(screen.queryByRole('button', { name: '19:00', selected: true })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      expect(alert).toHaveBeenCalledTimes(2);
      expect(screen.getByLabelText('Reminder time').props.value).toBe('7:30');

      fireEvent.changeText(field, '23:59');
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      fireEvent.press(screen.getByRole('button', { name: '07:00' }));
      await waitFor(() =>
        expect(api.updatePreferences.mock.calls).toEqual([[{ daily_reminder_time: '23:59:00' }], [{ daily_reminder_time: '07:00:00' }]]),
      );
      await waitFor(() => expect(screen.getByRole('button', { name: '07:00', selected: true })).toBeTruthy());
    });

    it('hides the block once turning the reminder off has been answered', async () => {
      await renderScreen();
      api.updatePreferences.mockImplementation((partial) => answer({ ...SERVER, ...partial }));
      fireEvent(switchOf('Daily practice reminder'), 'valueChange', false);
      await waitFor(() => expect(screen.queryByLabelText('Reminder time')).toBeNull());
      expect(api.updatePreferences).toHaveBeenCalledWith({ daily_reminder: false });
    });
  });

  describe('password change', () => {
    async function fillPasswords(current: string, next: string, confirmation: string) {
      fireEvent.changeText(screen.getByLabelText('Current password'), current);
      fireEvent.changeText(screen.getByLabelText('New password'), next);
      fireEvent.changeText(screen.getByLabelText('Confirm new password'), confirmation);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update Password' })));
    }

    it.each([
      ['short', 'other', 'New passwords do not match.'],
      ['seven77', 'seven77', 'Password must be at least 8 characters.'],
    ])('refuses %p / %p on the device', async (next, confirmation, message) => {
      await renderScreen();
      fireEvent.press(screen.getByText('Change Password'));
      await fillPasswords('old-secret', next, confirmation);
      expect(alert).toHaveBeenCalledWith('Error', message);
      expect(api.changePassword).not.toHaveBeenCalled();
    });

    it('sends eight characters, then closes and empties the form', async () => {
      await renderScreen();
      api.changePassword.mockResolvedValueOnce({ data: {} });
      fireEvent.press(screen.getByText('Change Password'));
      await fillPasswords('old-secret', 'eight888', 'eight888');
      expect(api.changePassword).toHaveBeenCalledWith('old-secret', 'eight888', 'eight888');
      expect(alert).toHaveBeenCalledWith('Success', 'Password changed.');
      expect(screen.queryByLabelText('New password')).toBeNull();
      fireEvent.press(screen.getByText('Change Password'));
      expect(screen.getByLabelText('New password').props.value).toBe('');
    });

    it('keeps the form and its texts when the service refuses', async () => {
      await renderScreen();
      api.changePassword.mockRejectedValueOnce({ response: { status: 400, data: { old_password: ['Wrong.'] } } });
      fireEvent.press(screen.getByText('Change Password'));
      await fillPasswords('wrong', 'eight888', 'eight888');
      expect(alert).toHaveBeenCalledWith('Error', 'Could not change password. Check your current password.');
      expect(screen.getByLabelText('New password').props.value).toBe('eight888');
      expect(screen.getByRole('button', { name: 'Update Password' })).toBeEnabled();
    });
  });

  it('asks before logging out and only logs out on "Log out"', async () => {
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, DialogButton[]];
    expect([title, message]).toEqual(['Log out', 'Are you sure you want to log out?']);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([['Cancel', 'cancel'], ['Log out', 'destructive']]);

    buttons[0].onPress?.();
    expect(useAuthStore.getState().logout).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(useAuthStore.getState().logout).toHaveBeenCalledTimes(1);
  });

  describe('odd answers from the service leave the screen working', () => {
    it.each([
      ['a number', 2],
      ['an object', { major: 2, minor: 0, patch: 0 }],
      ['a list', ['2.0.0']],
      ['null', null],
      ['a boolean', true],
    ])('a release version that is %s shows no update card', async (_kind, version) => {
      release.mockResolvedValue({ version, download_url: 'https://korvane.app/get' });
      await renderScreen();
      await waitFor(() => expect(release).toHaveBeenCalled());
      await act(async () => undefined);
      expect(screen.getByText('APPEARANCE')).toBeTruthy();
      expect(screen.queryByText('Update available')).toBeNull();
    });

    it.each([
      ['a number', 1900],
      ['an object', { hours: 19 }],
      ['a list', ['19:00:00']],
      ['a boolean', true],
    ])('a reminder time that is %s counts as no time', async (_kind, time) => {
      await renderScreen({ ...SERVER, daily_reminder_time: time as unknown as string });
      expect(screen.getByLabelText('Reminder time').props.placeholder).toBe('19:00');
      const marked = ['07:00', '12:00', '19:00', '21:00'].filter((name) => screen.queryByRole('button', { name, selected: true }));
      expect(marked).toEqual([]);
    });
  });

  it.each([
    ['2.0.0', true],
    ['1.0.0', false],
  ])('with the service on %p shows the update card: %p', async (version, shown) => {
    release.mockResolvedValue({ version, download_url: 'https://korvane.app/get' });
    await renderScreen();
    await act(async () => undefined);
    if (shown) {
      expect(await screen.findByText('UPDATE')).toBeTruthy();
      expect(within(screen.getByRole('button', { name: 'Update to 2.0.0' })).getByText('Update to 2.0.0')).toBeTruthy();
    } else {
      expect(screen.queryByText('Update available')).toBeNull();
    }
  });
});
