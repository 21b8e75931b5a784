import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useAuthStore } from '../../state/useAuthStore';
import { memoryTokenStore } from '../../test/memoryTokenStore';
import RegisterScreen from './RegisterScreen';
import { PROFILE, renderAuth, stubService } from './testing';
import VerifyEmailScreen from './VerifyEmailScreen';

const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn(), canGoBack: () => true };
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));
jest.mock('../../platform/tokenStore', () => ({
  tokenStore: jest.requireActual<typeof import('../../test/memoryTokenStore')>('../../test/memoryTokenStore').memoryTokenStore,
}));

beforeEach(() => {
  jest.clearAllMocks();
  mockParams = {};
  memoryTokenStore.reset();
  useAuthStore.setState({ user: null, accessToken: null, refreshToken: null, isAuthenticated: false, isLoading: false });
});

function fillIn(form: Partial<Record<'Display name' | 'Email' | 'Password' | 'Confirm password', string>>) {
  const full = { 'Display name': ' Nok ', Email: ' nok@korvane.test ', Password: 'sawasdee1', 'Confirm password': 'sawasdee1', ...form };
  for (const [label, text] of Object.entries(full)) fireEvent.changeText(screen.getByLabelText(label), text);
}
const createAccount = () => fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));

describe('RegisterScreen', () => {
  it('shows each field’s own message and sends nothing while the form is wrong', () => {
    const stub = stubService(() => ({ status: 201 }));
    renderAuth(<RegisterScreen />);
    fillIn({ 'Display name': '  ', Password: 'sawasde', 'Confirm password': 'Sawasde' });
    createAccount();
    expect(screen.getByText('Display name is required')).toBeOnTheScreen();
    expect(screen.getByText('Must be at least 8 characters')).toBeOnTheScreen();
    expect(screen.getByText('Passwords do not match')).toBeOnTheScreen();
    expect(stub.requests).toHaveLength(0);
  });

  it('registers with trimmed address and name, passwords as typed, and opens the verification for that address', async () => {
    const stub = stubService(() => ({ status: 201, data: { detail: 'Verification e-mail sent.' } }));
    renderAuth(<RegisterScreen />);
    fillIn({ Password: ' sawasdee ', 'Confirm password': ' sawasdee ' });
    createAccount();
    await waitFor(() =>
      expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/(auth)/verify-email', params: { email: 'nok@korvane.test' } }),
    );
    expect(stub.requests[0]).toMatchObject({
      path: '/accounts/register/',
      body: { email: 'nok@korvane.test', password: ' sawasdee ', password_confirm: ' sawasdee ', display_name: 'Nok' },
    });
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  it('puts the server’s lists under their fields and its general message in the box', async () => {
    stubService(() => ({
      status: 400,
      data: { email: ['A user is already registered with this e-mail address.'], password: ['This password is too common.'], password_confirm: ['Mismatch.'] },
    }));
    renderAuth(<RegisterScreen />);
    fillIn({});
    createAccount();
    expect(await screen.findByText('A user is already registered with this e-mail address.')).toBeOnTheScreen();
    expect(screen.getByText('This password is too common.')).toBeOnTheScreen();
    expect(screen.getByText('Mismatch.')).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveTextContent('Registration failed. Please check your inputs.');
  });
});

describe('VerifyEmailScreen', () => {
  const verify = () => fireEvent.press(screen.getByRole('button', { name: 'Verify Email' }));
  const typeKey = (key: string) => fireEvent.changeText(screen.getByLabelText('Confirmation key'), key);

  it.each([
    [{ email: 'nok@korvane.test' }, 'We sent a confirmation email to nok@korvane.test. Tap the link inside, or paste the confirmation key below.'],
    [{}, 'We sent a confirmation email to your address. Tap the link inside, or paste the confirmation key below.'],
  ])('with the parameters %p says %p', (params, text) => {
    mockParams = params;
    renderAuth(<VerifyEmailScreen />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('asks for a key of blanks instead of sending it', () => {
    const stub = stubService(() => ({ status: 200 }));
    renderAuth(<VerifyEmailScreen />);
    typeKey('   ');
    verify();
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter the confirmation key from your email.');
    expect(stub.requests).toHaveLength(0);
  });

  it('sends the key trimmed and signs in like a password sign-in', async () => {
    const stub = stubService((request) =>
      request.path === '/accounts/confirm-email/' ? { status: 200, data: { access: 'acc-v', refresh: 'ref-v' } } : { status: 200, data: PROFILE },
    );
    const { invalidate } = renderAuth(<VerifyEmailScreen />);
    typeKey('  MzQ:1tX-key  ');
    verify();
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(app)/(tabs)'));
    expect(stub.requests[0].body).toEqual({ key: 'MzQ:1tX-key' });
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: PROFILE });
    expect(invalidate).toHaveBeenCalledWith();
  });

  it('ends a 401 on its own message after the client’s refresh finds no session', async () => {
    const stub = stubService(() => ({ status: 401, data: { detail: 'Invalid or expired key.' } }));
    renderAuth(<VerifyEmailScreen />);
    typeKey('old-key');
    verify();
    expect(await screen.findByRole('alert')).toHaveTextContent('Invalid or expired key.');
    expect(stub.requests).toHaveLength(1);
    expect(within(screen.getByRole('button', { name: 'Verify Email' })).queryByTestId('button-spinner')).toBeNull();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });
});
