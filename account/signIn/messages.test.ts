import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import {
  CONFIRM_FALLBACK,
  CONNECTION_MESSAGE,
  LOGIN_FALLBACK,
  REGISTER_FALLBACK,
  REGISTER_NO_BODY_FALLBACK,
  TOO_MANY_MESSAGE,
  UNAVAILABLE_MESSAGE,
  confirmFailureMessage,
  loginFailureMessage,
  registrationFailureErrors,
  resetOutcome,
} from './messages';

const config = { headers: {} } as InternalAxiosRequestConfig;

function answered(status: number, data?: unknown) {
  const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', config, undefined, response);
}
const noAnswer = new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
const timedOut = new AxiosError('timeout of 15000ms exceeded', 'ECONNABORTED', config);

describe('loginFailureMessage', () => {
  it.each([
    ['no answer', noAnswer, CONNECTION_MESSAGE],
    ['a time-out', timedOut, CONNECTION_MESSAGE],
    ['storage refusing the tokens', new Error('keychain locked'), CONNECTION_MESSAGE],
    ['a 404 with a detail', answered(404, { detail: 'Not found.' }), UNAVAILABLE_MESSAGE],
    ['detail beside non_field_errors', answered(401, { detail: 'No active account', non_field_errors: ['Other'] }), 'No active account'],
    ['only non_field_errors', answered(400, { non_field_errors: ['Email not confirmed.'] }), 'Email not confirmed.'],
    ['an empty detail', answered(401, { detail: '' }), LOGIN_FALLBACK],
    ['a detail that is an object', answered(400, { detail: { code: 'x' }, non_field_errors: [''] }), LOGIN_FALLBACK],
    ['a page of text', answered(400, '<html>Bad request</html>'), LOGIN_FALLBACK],
    ['a 500 without a message', answered(500, '<html>oops</html>'), UNAVAILABLE_MESSAGE],
    ['a 503 with a detail', answered(503, { detail: 'Down for maintenance.' }), 'Down for maintenance.'],
  ])('%s', (_, error, message) => {
    expect(loginFailureMessage(error)).toBe(message);
  });
});

describe('registrationFailureErrors', () => {
  it.each([
    ['no answer: the failure’s own message', noAnswer, { general: 'Network Error' }],
    ['not an error at all', 'boom', { general: REGISTER_NO_BODY_FALLBACK }],
    ['an answer without a body', answered(502, ''), { general: 'Request failed with status code 502' }],
    ['only an email list', answered(400, { email: ['This address is taken.'] }), { email: 'This address is taken.', general: REGISTER_FALLBACK }],
    [
      'every field, mapped to the form’s keys',
      answered(400, { display_name: ['Too long.'], email: ['Taken.'], password: ['Too common.'], password_confirm: ['Mismatch.'], non_field_errors: ['Check the form.'] }),
      { display_name: 'Too long.', email: 'Taken.', password1: 'Too common.', password2: 'Mismatch.', general: 'Check the form.' },
    ],
    ['a detail list', answered(400, { detail: ['Registration is closed.', 'Second'] }), { general: 'Registration is closed.' }],
    ['a detail text', answered(403, { detail: 'Registration is closed.' }), { general: 'Registration is closed.' }],
    ['an empty detail', answered(400, { detail: '' }), { general: REGISTER_FALLBACK }],
    ['a detail list without text', answered(400, { detail: [{ code: 1 }], email: [''] }), { general: REGISTER_FALLBACK }],
  ])('%s', (_, error, errors) => {
    expect(registrationFailureErrors(error)).toEqual(errors);
  });
});

describe('confirmFailureMessage', () => {
  it.each([
    [answered(400, { detail: 'Invalid key.' }), 'Invalid key.'],
    [answered(400, { detail: '   ' }), CONFIRM_FALLBACK],
    [answered(400, { key: ['Bad.'] }), CONFIRM_FALLBACK],
    [noAnswer, CONFIRM_FALLBACK],
  ])('%#', (error, message) => {
    expect(confirmFailureMessage(error)).toBe(message);
  });
});

describe('resetOutcome', () => {
  it.each([
    ['a success', undefined, { sent: true }],
    ['the answer for an unknown address', answered(404, { detail: 'Not found.' }), { sent: true }],
    ['a refused address', answered(400, { email: ['Unknown.'] }), { sent: true }],
    ['no answer', noAnswer, { sent: false, message: CONNECTION_MESSAGE }],
    ['a time-out', timedOut, { sent: false, message: CONNECTION_MESSAGE }],
    ['a 500', answered(500, {}), { sent: false, message: UNAVAILABLE_MESSAGE }],
    ['a 429', answered(429, { detail: 'Throttled.' }), { sent: false, message: TOO_MANY_MESSAGE }],
  ])('%s', (_, error, outcome) => {
    expect(resetOutcome(error)).toEqual(outcome);
  });
});
