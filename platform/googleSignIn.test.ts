import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import { GoogleSignInError, googleSignIn } from './googleSignIn';

function coded(code: string | number, message = 'native failure') {
  return Object.assign(new Error(message), { code });
}

afterEach(() => jest.restoreAllMocks());

describe('the native Google layer', () => {
  it.each([
    [undefined, undefined],
    ['  web-client.apps.googleusercontent.com ', 'web-client.apps.googleusercontent.com'],
  ])('configures with the web client ID %p, the scopes and no offline access', (setting, webClientId) => {
    jest.isolateModules(() => {
      if (setting === undefined) delete process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID;
      else process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID = setting;
      const native = jest.requireActual<typeof import('@react-native-google-signin/google-signin')>('@react-native-google-signin/google-signin');
      const configure = jest.spyOn(native.GoogleSignin, 'configure');
      jest.requireActual<typeof import('./googleSignIn')>('./googleSignIn').googleSignIn.configure();
      expect(configure).toHaveBeenCalledWith({ webClientId, scopes: ['openid', 'profile', 'email'], offlineAccess: false });
    });
    delete process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID;
  });

  it.each([
    [{ type: 'success', data: { idToken: 'id-123' } }, { type: 'success', idToken: 'id-123' }],
    [{ type: 'success', data: { idToken: null } }, { type: 'success', idToken: null }],
    [{ type: 'cancelled', data: null }, { type: 'cancelled' }],
    [{ type: 'noSavedCredentialFound', data: null }, { type: 'other' }],
  ])('answers %p as %p', async (native, answer) => {
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue(native as never);
    await expect(googleSignIn.signIn()).resolves.toEqual(answer);
  });

  it.each([
    [statusCodes.SIGN_IN_CANCELLED, 'cancelled'],
    [statusCodes.IN_PROGRESS, 'in-progress'],
    [statusCodes.PLAY_SERVICES_NOT_AVAILABLE, 'services-missing'],
    ['10', 'configuration'],
    [10, 'configuration'],
    ['12500', 'other'],
  ])('sorts the code %p as %p', async (code, reason) => {
    jest.spyOn(GoogleSignin, 'signIn').mockRejectedValue(coded(code));
    const failure = await googleSignIn.signIn().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(GoogleSignInError);
    expect(failure).toMatchObject({ reason, code: String(code), message: 'native failure' });
  });

  it('passes failures without a code on unchanged, and sorts those of the services check', async () => {
    const plain = new Error('bridge gone');
    jest.spyOn(GoogleSignin, 'signIn').mockRejectedValue(plain);
    await expect(googleSignIn.signIn()).rejects.toBe(plain);

    const hasPlayServices = jest.spyOn(GoogleSignin, 'hasPlayServices').mockRejectedValue(coded(statusCodes.PLAY_SERVICES_NOT_AVAILABLE));
    await expect(googleSignIn.hasServices()).rejects.toMatchObject({ reason: 'services-missing' });
    expect(hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
  });
});
