import { isAxiosError } from 'axios';

import { toApiFailure } from '../../server/api';
import type { RegisterErrors } from './validation';

export const CONNECTION_MESSAGE = 'Cannot reach Korvane. Check your internet connection and try again.';
export const UNAVAILABLE_MESSAGE = 'The server is temporarily unavailable. Please try again later.';
export const TOO_MANY_MESSAGE = 'Too many requests. Please wait a moment and try again.';
export const LOGIN_FALLBACK = 'Invalid email or password.';
export const REGISTER_FALLBACK = 'Registration failed. Please check your inputs.';
export const REGISTER_NO_BODY_FALLBACK = 'Something went wrong. Please try again.';
export const CONFIRM_FALLBACK = 'Verification failed. Please check your key and try again.';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value the screens may show: a text with something in it. Anything else is ignored. */
function usableText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The first item of a server list when it is a usable text. */
function firstText(value: unknown): string | undefined {
  return Array.isArray(value) ? usableText(value[0]) : undefined;
}

function answerBody(error: unknown): Record<string, unknown> | undefined {
  const failure = toApiFailure(error);
  return failure.kind === 'status' && isRecord(failure.body) ? failure.body : undefined;
}

/** The message of a failed e-mail sign-in (the token request or the steps after it). */
export function loginFailureMessage(error: unknown): string {
  const failure = toApiFailure(error);
  // No answer at all, and failures that never were one (storage refusing the tokens).
  if (failure.kind !== 'status') return CONNECTION_MESSAGE;
  if (failure.status === 404) return UNAVAILABLE_MESSAGE;
  const body = answerBody(error);
  const fromServer = usableText(body?.detail) ?? firstText(body?.non_field_errors);
  if (fromServer) return fromServer;
  // A broken service is not the learner's wrong password.
  if (failure.status >= 500) return UNAVAILABLE_MESSAGE;
  return LOGIN_FALLBACK;
}

function hasAnswerBody(error: unknown): boolean {
  if (!isAxiosError(error) || !error.response) return false;
  const data: unknown = error.response.data;
  return data !== undefined && data !== null && data !== '';
}

/** The field and box errors of a failed registration. */
export function registrationFailureErrors(error: unknown): RegisterErrors {
  if (!hasAnswerBody(error)) {
    const own = error instanceof Error ? usableText(error.message) : undefined;
    return { general: own ?? REGISTER_NO_BODY_FALLBACK };
  }
  const body = answerBody(error) ?? {};
  const errors: RegisterErrors = {};
  const fields = [
    ['display_name', 'display_name'],
    ['email', 'email'],
    ['password1', 'password'],
    ['password2', 'password_confirm'],
  ] as const;
  for (const [key, serverField] of fields) {
    const message = firstText(body[serverField]);
    if (message) errors[key] = message;
  }
  errors.general =
    firstText(body.non_field_errors) ?? firstText(body.detail) ?? usableText(body.detail) ?? REGISTER_FALLBACK;
  return errors;
}

/** The message of a failed e-mail confirmation (or of the sign-in steps after it). */
export function confirmFailureMessage(error: unknown): string {
  return usableText(answerBody(error)?.detail) ?? CONFIRM_FALLBACK;
}

export type ResetOutcome = { sent: true } | { sent: false; message: string };

/**
 * Whether a reset request counts as made. Any answer of the service about the address (a success,
 * or its answer for an address it does not know) leads to the same sent view, so the screen never
 * tells whether an account exists; only a request that got no such answer keeps the form.
 */
export function resetOutcome(error: unknown): ResetOutcome {
  if (error === undefined) return { sent: true };
  const failure = toApiFailure(error);
  if (failure.kind !== 'status') return { sent: false, message: CONNECTION_MESSAGE };
  if (failure.status === 429) return { sent: false, message: TOO_MANY_MESSAGE };
  if (failure.status >= 500) return { sent: false, message: UNAVAILABLE_MESSAGE };
  return { sent: true };
}
