import { isValidEmail, validateLogin, validateRegistration, validateResetEmail } from './validation';

describe('isValidEmail', () => {
  it.each([
    ['learner@korvane.test', true],
    ['  learner@korvane.test  ', true],
    ['my address learner@korvane.test', true],
    ['learner.korvane.test', false],
    ['learner@korvane.', false],
    ['learner@.test', false],
    ['learner@korvane', false],
  ])('%p -> %p', (text, passes) => {
    expect(isValidEmail(text)).toBe(passes);
  });
});

describe('validateLogin', () => {
  it.each([
    ['', '', { email: 'Email is required', password: 'Password is required' }],
    ['   ', 'secret', { email: 'Email is required' }],
    ['learner', 'secret', { email: 'Enter a valid email' }],
    // A password of blanks is a password: it is never trimmed.
    [' learner@korvane.test ', '   ', {}],
  ])('email %p, password %p', (email, password, errors) => {
    expect(validateLogin(email, password)).toEqual(errors);
  });
});

describe('validateRegistration', () => {
  const valid = { displayName: 'Nok', email: 'nok@korvane.test', password: 'sawasdee1', confirmation: 'sawasdee1' };

  it.each([
    [{}, {}],
    [{ displayName: '   ' }, { display_name: 'Display name is required' }],
    [{ email: '' }, { email: 'Email is required' }],
    [{ email: 'nok@korvane' }, { email: 'Enter a valid email' }],
    [{ password: '', confirmation: '' }, { password1: 'Password is required', password2: 'Please confirm your password' }],
    [{ password: 'sawasde', confirmation: 'sawasde' }, { password1: 'Must be at least 8 characters' }],
    [{ confirmation: 'SAWASDEE1' }, { password2: 'Passwords do not match' }],
    // Counted in UTF-16 code units: four emoji make eight.
    [{ password: '😀😀😀😀', confirmation: '😀😀😀😀' }, {}],
  ])('with %p gives %p', (change, errors) => {
    expect(validateRegistration({ ...valid, ...change })).toEqual(errors);
  });
});

describe('validateResetEmail', () => {
  it.each([
    ['', 'Please enter your email address.'],
    ['   ', 'Please enter your email address.'],
    ['nok.korvane.test', 'Enter a valid email address.'],
    [' nok@korvane.test ', undefined],
  ])('%p -> %p', (email, message) => {
    expect(validateResetEmail(email)).toBe(message);
  });
});
