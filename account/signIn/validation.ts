// Some non-blank text, an at sign, more text, a full stop and more text, anywhere in the field:
// blanks around the address are trimmed before sending, so they must not fail the check.
const EMAIL_SHAPE = /\S+@\S+\.\S+/;

/** The e-mail check of the sign-in screens, made on the text as typed. */
export function isValidEmail(text: string): boolean {
  return EMAIL_SHAPE.test(text);
}

export type LoginErrors = { email?: string; password?: string; general?: string };

export function validateLogin(email: string, password: string): LoginErrors {
  const errors: LoginErrors = {};
  if (!email.trim()) errors.email = 'Email is required';
  else if (!isValidEmail(email)) errors.email = 'Enter a valid email';
  // Passwords are never trimmed: blanks are characters like any other.
  if (!password) errors.password = 'Password is required';
  return errors;
}

export type RegisterForm = { displayName: string; email: string; password: string; confirmation: string };

export type RegisterErrors = {
  display_name?: string;
  email?: string;
  password1?: string;
  password2?: string;
  general?: string;
};

export const MIN_PASSWORD_LENGTH = 8;

export function validateRegistration({ displayName, email, password, confirmation }: RegisterForm): RegisterErrors {
  const errors: RegisterErrors = {};
  if (!displayName.trim()) errors.display_name = 'Display name is required';
  if (!email.trim()) errors.email = 'Email is required';
  else if (!isValidEmail(email)) errors.email = 'Enter a valid email';
  if (!password) errors.password1 = 'Password is required';
  else if (password.length < MIN_PASSWORD_LENGTH) errors.password1 = 'Must be at least 8 characters';
  if (!confirmation) errors.password2 = 'Please confirm your password';
  else if (confirmation !== password) errors.password2 = 'Passwords do not match';
  return errors;
}

/** The reset screen's own wording; undefined when the address may be sent. */
export function validateResetEmail(email: string): string | undefined {
  if (!email.trim()) return 'Please enter your email address.';
  if (!isValidEmail(email)) return 'Enter a valid email address.';
  return undefined;
}

export function hasErrors(errors: object): boolean {
  return Object.keys(errors).length > 0;
}
