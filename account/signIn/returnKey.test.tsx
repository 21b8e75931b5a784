import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { useAuthStore } from '../../state/useAuthStore';
import { memoryTokenStore } from '../../test/memoryTokenStore';
import ForgotPasswordScreen from './ForgotPasswordScreen';
import LoginScreen from './LoginScreen';
import RegisterScreen from './RegisterScreen';
import { renderAuth, stubService } from './testing';
import VerifyEmailScreen from './VerifyEmailScreen';

const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => ({}) }));
jest.mock('../../platform/tokenStore', () => ({
  tokenStore: jest.requireActual<typeof import('../../test/memoryTokenStore')>('../../test/memoryTokenStore').memoryTokenStore,
}));

beforeEach(() => {
  jest.clearAllMocks();
  memoryTokenStore.reset();
  useAuthStore.setState({ user: null, accessToken: null, refreshToken: null, isAuthenticated: false, isLoading: false });
});

type Form = { screen: ComponentType; fields: Record<string, string>; button: string; path: string };

const FORMS: [string, Form][] = [
  ['login', { screen: LoginScreen, fields: { Email: 'nok@korvane.test', Password: 'secret' }, button: 'Sign In', path: '/accounts/token/' }],
  [
    'registration',
    {
      screen: RegisterScreen,
      fields: { 'Display name': 'Nok', Email: 'nok@korvane.test', Password: 'sawasdee1', 'Confirm password': 'sawasdee1' },
      button: 'Create Account',
      path: '/accounts/register/',
    },
  ],
  ['e-mail key', { screen: VerifyEmailScreen, fields: { 'Confirmation key': 'key-1' }, button: 'Verify Email', path: '/accounts/confirm-email/' }],
  ['reset request', { screen: ForgotPasswordScreen, fields: { Email: 'nok@korvane.test' }, button: 'Send Reset Link', path: '/accounts/password/reset/' }],
];

describe('the return key of the sign-in forms on a phone', () => {
  it.each(FORMS)('in the %s form: the last field runs the main button once, the fields before it do not', async (_name, form) => {
    // An answer that never comes keeps the form busy.
    const stub = stubService(() => new Promise(() => {}));
    const Screen = form.screen;
    renderAuth(<Screen />);
    const labels = Object.keys(form.fields);
    for (const label of labels) fireEvent.changeText(screen.getByLabelText(label), form.fields[label]);

    for (const label of labels.slice(0, -1)) {
      expect(screen.getByLabelText(label).props.returnKeyType).toBeUndefined();
      fireEvent(screen.getByLabelText(label), 'submitEditing');
    }
    await act(async () => {});
    expect(stub.requests).toHaveLength(0);

    const last = screen.getByLabelText(labels[labels.length - 1]);
    expect(last.props.returnKeyType).toBe('go');
    fireEvent(last, 'submitEditing');
    await act(async () => {});
    expect(stub.requests.map((request) => request.path)).toEqual([form.path]);
    expect(screen.getByRole('button', { name: form.button })).toBeDisabled();

    // While the button is disabled, the return key does nothing either.
    fireEvent(last, 'submitEditing');
    await act(async () => {});
    expect(stub.requests).toHaveLength(1);
  });

  it('checks the form as the button does: an empty login field is named and nothing is sent', () => {
    const stub = stubService(() => ({ status: 200 }));
    renderAuth(<LoginScreen />);
    fireEvent.changeText(screen.getByLabelText('Email'), 'nok@korvane.test');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
    expect(stub.requests).toHaveLength(0);
  });
});
