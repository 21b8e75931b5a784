import type { GoogleLayer } from './googleSignInTypes';

function loadLayer(standin: string | undefined): GoogleLayer {
  let layer: GoogleLayer | undefined;
  jest.isolateModules(() => {
    if (standin === undefined) delete process.env.EXPO_PUBLIC_GOOGLE_STANDIN;
    else process.env.EXPO_PUBLIC_GOOGLE_STANDIN = standin;
    layer = jest.requireActual<typeof import('./googleSignIn.web')>('./googleSignIn.web').googleSignIn;
  });
  delete process.env.EXPO_PUBLIC_GOOGLE_STANDIN;
  return layer!;
}

afterEach(() => jest.restoreAllMocks());

describe('the browser Google layer', () => {
  it.each([undefined, '0', 'true'])('with the stand-in setting %p reports Google services as missing', async (setting) => {
    const layer = loadLayer(setting);
    expect(() => layer.configure()).not.toThrow();
    await expect(layer.hasServices()).resolves.toBe(false);
    await expect(layer.signIn()).rejects.toMatchObject({ reason: 'services-missing' });
  });

  it.each([
    ['the suggested address', 'demo@korvane.test', { type: 'success', idToken: 'dev-google:demo@korvane.test' }],
    ['another address, trimmed', '  somchai@korvane.test ', { type: 'success', idToken: 'dev-google:somchai@korvane.test' }],
    ['a dismissed prompt', null, { type: 'cancelled' }],
    ['an empty answer', '  ', { type: 'cancelled' }],
  ])('with the stand-in on, %s', async (_, typed, answer) => {
    const prompt = jest.spyOn(window, 'prompt').mockReturnValue(typed);
    const layer = loadLayer('1');
    await expect(layer.hasServices()).resolves.toBe(true);
    await expect(layer.signIn()).resolves.toEqual(answer);
    expect(prompt).toHaveBeenCalledWith('Google stand-in: sign in as', 'demo@korvane.test');
  });
});
