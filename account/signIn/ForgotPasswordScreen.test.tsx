import { fireEvent, screen } from '@testing-library/react-native';

import ForgotPasswordScreen from './ForgotPasswordScreen';
import { renderAuth, stubService } from './testing';

const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => ({}) }));

beforeEach(() => jest.clearAllMocks());

const typeEmail = (text: string) => fireEvent.changeText(screen.getByLabelText('Email'), text);
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send Reset Link' }));

describe('ForgotPasswordScreen', () => {
  it.each([
    ['', 'Please enter your email address.'],
    ['   ', 'Please enter your email address.'],
    ['nok.korvane.test', 'Enter a valid email address.'],
  ])('with %p shows %p in the error box and sends nothing', (text, message) => {
    const stub = stubService(() => ({ status: 200 }));
    renderAuth(<ForgotPasswordScreen />);
    typeEmail(text);
    send();
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(stub.requests).toHaveLength(0);
  });

  it.each([
    ['a success', { status: 200, data: { detail: 'Password reset e-mail has been sent.' } }],
    ['the answer for an unknown address', { status: 404, data: { detail: 'Not found.' } }],
  ] as const)('after %s sends the address trimmed and repeats it as typed', async (_, reply) => {
    const stub = stubService(() => reply);
    renderAuth(<ForgotPasswordScreen />);
    typeEmail(' nok@korvane.test ');
    send();
    expect(await screen.findByText('Email sent!')).toBeOnTheScreen();
    expect(stub.requests[0]).toMatchObject({ method: 'POST', path: '/accounts/password/reset/', body: { email: 'nok@korvane.test' } });
    expect(screen.getByText('If an account exists for  nok@korvane.test , you will receive a password reset link shortly.')).toBeOnTheScreen();
    expect(screen.getByText('Check your inbox')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Back to Sign In' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(auth)/login');
  });

  it.each([
    ['no answer', 'no-answer', 'Cannot reach Korvane. Check your internet connection and try again.'],
    ['a 500', { status: 500, data: {} }, 'The server is temporarily unavailable. Please try again later.'],
    ['a 429', { status: 429, data: { detail: 'Request was throttled.' } }, 'Too many requests. Please wait a moment and try again.'],
  ] as const)('after %s stays on the form and says why', async (_, reply, message) => {
    stubService(() => reply);
    renderAuth(<ForgotPasswordScreen />);
    typeEmail('nok@korvane.test');
    send();
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByText('Email sent!')).toBeNull();
    expect(screen.getByRole('button', { name: 'Send Reset Link' })).toBeEnabled();
  });

  it('goes back to the login screen, or opens one when there is none beneath', () => {
    renderAuth(<ForgotPasswordScreen />);
    fireEvent.press(screen.getByRole('link', { name: 'Back to Sign In' }));
    expect(mockRouter.back).toHaveBeenCalled();

    mockRouter.canGoBack.mockReturnValue(false);
    fireEvent.press(screen.getByRole('link', { name: 'Back to Sign In' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(auth)/login');
  });
});
