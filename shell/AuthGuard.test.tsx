import { guardRedirect } from './AuthGuard';

describe('guardRedirect', () => {
  it.each`
    signedIn | segments                   | target
    ${false} | ${['(app)', '(tabs)']}     | ${'/(auth)/login'}
    ${false} | ${[]}                      | ${'/(auth)/login'}
    ${false} | ${['+not-found']}          | ${'/(auth)/login'}
    ${false} | ${['(auth)', 'register']}  | ${null}
    ${true}  | ${['(auth)', 'login']}     | ${'/(app)/(tabs)'}
    ${true}  | ${['(app)', 'word', '[id]']} | ${null}
    ${true}  | ${['+not-found']}          | ${null}
  `('signed in $signedIn at $segments -> $target', ({ signedIn: isIn, segments, target }) => {
    expect(guardRedirect(isIn, segments)).toBe(target);
  });
});
