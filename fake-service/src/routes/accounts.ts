import type { FastifyInstance } from 'fastify';
import { storeOf } from '../context.ts';
import { patchPreferences } from '../preferences.ts';
import { learnerTotals, type Store, type User } from '../store.ts';
import { EMAIL_RE, bodyOf, isText, normalEmail, token } from '../util.ts';

/** XP a level takes; the level and the way to the next are read off the total. */
export const LEVEL_XP = 400;
const COMMON_PASSWORDS = new Set(['password', 'password1', '12345678', '123456789', 'qwertyui', 'iloveyou', 'sawasdee']);

export function profileOf(store: Store, user: User) {
  const learner = store.learner(user.id);
  const totals = learnerTotals(learner, store.today());
  let words = 0;
  for (const [key, state] of learner.items) if (key.startsWith('word:') && state.correct > 0) words++;
  return {
    id: user.id,
    display_name: user.display_name,
    username: user.username,
    email: user.email,
    avatar: user.avatar,
    current_level: Math.floor(totals.total_xp / LEVEL_XP) + 1,
    current_streak: totals.current_streak,
    total_xp: totals.total_xp,
    level_progress: (totals.total_xp % LEVEL_XP) / LEVEL_XP,
    words_learned_count: words,
    date_joined: user.date_joined,
  };
}

/** Password rules as the service's validators word them; empty when the password is fine. */
function passwordProblems(password: string): string[] {
  const out: string[] = [];
  if (password.length < 8) out.push('This password is too short. It must contain at least 8 characters.');
  if (COMMON_PASSWORDS.has(password.toLowerCase())) out.push('This password is too common.');
  if (/^\d+$/.test(password)) out.push('This password is entirely numeric.');
  return out;
}

type FieldErrors = Record<string, string[]>;

function required(body: Record<string, unknown>, field: string, errors: FieldErrors): string | undefined {
  const value = body[field];
  if (value === undefined || value === null) {
    errors[field] = ['This field is required.'];
    return undefined;
  }
  if (!isText(value)) {
    errors[field] = ['Not a valid string.'];
    return undefined;
  }
  return value;
}

/** Sign-in, registration, confirmation, reset and Google: reachable without a session. */
export async function publicAccountRoutes(app: FastifyInstance): Promise<void> {
  const store = storeOf(app);

  app.post('/accounts/token/', async (req, reply) => {
    const body = bodyOf(req.body);
    const errors: FieldErrors = {};
    const email = required(body, 'email', errors);
    const password = required(body, 'password', errors);
    if (email === undefined || password === undefined) return reply.code(400).send(errors);
    const user = store.findUserByEmail(email);
    if (!user || user.password !== password) {
      return reply.code(401).send({ detail: 'No active account found with the given credentials' });
    }
    if (!user.confirmed) {
      return reply.code(401).send({ detail: 'Please confirm your email address before signing in.' });
    }
    return store.issueTokens(user.id);
  });

  app.post('/accounts/token/refresh/', async (req, reply) => {
    store.refreshCalls += 1;
    const refresh = bodyOf(req.body).refresh;
    if (!isText(refresh) || refresh === '') return reply.code(400).send({ refresh: ['This field is required.'] });
    const userId = store.refresh.get(refresh);
    if (userId === undefined || !store.users.has(userId)) {
      return reply.code(401).send({ detail: 'Token is invalid or expired', code: 'token_not_valid' });
    }
    return { access: store.issueAccess(userId) };
  });

  app.post('/accounts/register/', async (req, reply) => {
    const body = bodyOf(req.body);
    const errors: FieldErrors = {};
    const displayName = required(body, 'display_name', errors)?.trim();
    const email = required(body, 'email', errors)?.trim();
    const password = required(body, 'password', errors);
    const confirm = required(body, 'password_confirm', errors);
    if (displayName !== undefined && displayName === '') errors.display_name = ['This field may not be blank.'];
    else if (displayName !== undefined && displayName.length > 50) errors.display_name = ['Ensure this field has no more than 50 characters.'];
    const existing = email ? store.findUserByEmail(email) : undefined;
    if (email !== undefined && email === '') errors.email = ['This field may not be blank.'];
    else if (email !== undefined && !EMAIL_RE.test(email)) errors.email = ['Enter a valid email address.'];
    else if (existing?.confirmed) errors.email = ['A user is already registered with this e-mail address.'];
    if (password !== undefined) {
      const problems = passwordProblems(password);
      if (problems.length) errors.password = problems;
    }
    if (password !== undefined && confirm !== undefined && password !== confirm) {
      errors.password_confirm = ["The two password fields didn't match."];
    }
    if (Object.keys(errors).length) return reply.code(400).send(errors);

    // Registering again before confirming replaces the pending account and sends a new key.
    let user = existing;
    if (user) {
      user.password = password!;
      user.display_name = displayName!;
      for (const [key, id] of store.confirmations) if (id === user.id) store.confirmations.delete(key);
    } else {
      user = store.createUser({ email: email!, password: password!, display_name: displayName!, confirmed: false });
    }
    store.confirmations.set(token('confirm').slice('confirm.'.length), user.id);
    return reply.code(201).send({ detail: 'Verification e-mail sent.' });
  });

  app.post('/accounts/confirm-email/', async (req, reply) => {
    const key = bodyOf(req.body).key;
    const userId = isText(key) ? store.confirmations.get(key.trim()) : undefined;
    const user = userId === undefined ? undefined : store.users.get(userId);
    if (!isText(key) || !user) return reply.code(400).send({ detail: 'Invalid or expired confirmation key.' });
    store.confirmations.delete(key.trim());
    user.confirmed = true;
    return store.issueTokens(user.id);
  });

  app.post('/accounts/password/reset/', async (req, reply) => {
    const email = bodyOf(req.body).email;
    if (!isText(email) || email.trim() === '') return reply.code(400).send({ email: ['This field is required.'] });
    if (!EMAIL_RE.test(email.trim())) return reply.code(400).send({ email: ['Enter a valid email address.'] });
    // Known and unknown addresses get the same answer, so the form cannot be used to find accounts.
    return { detail: 'Password reset e-mail has been sent.' };
  });

  // The development stand-in of Google sign-in hands out ID tokens "dev-google:<e-mail>".
  app.post('/accounts/social/google/', async (req, reply) => {
    const body = bodyOf(req.body);
    const idToken = body.id_token;
    if (!isText(idToken) || idToken === '') {
      return reply.code(400).send({ non_field_errors: ['Incorrect input. access_token or id_token is required.'] });
    }
    const m = /^dev-google:(.+)$/.exec(idToken);
    const email = m ? normalEmail(m[1]) : '';
    if (!m || !EMAIL_RE.test(email)) return reply.code(400).send({ detail: 'Invalid Google ID token.' });
    let user = store.findUserByEmail(email);
    if (!user) {
      const local = email.split('@')[0];
      const displayName = local.charAt(0).toUpperCase() + local.slice(1);
      user = store.createUser({ email, password: token('unusable'), display_name: displayName, confirmed: true });
    }
    user.confirmed = true;
    return store.issueTokens(user.id);
  });
}

/** The signed-in learner's own account. */
export async function accountRoutes(app: FastifyInstance): Promise<void> {
  const store = storeOf(app);

  app.get('/accounts/profile/', async (req) => profileOf(store, req.user));

  app.patch('/accounts/profile/', async (req, reply) => {
    const body = bodyOf(req.body);
    const errors: FieldErrors = {};
    if ('display_name' in body) {
      if (!isText(body.display_name) || body.display_name.trim() === '') errors.display_name = ['This field may not be blank.'];
    }
    if ('avatar' in body && !isText(body.avatar)) errors.avatar = ['Not a valid string.'];
    if (Object.keys(errors).length) return reply.code(400).send(errors);
    if (isText(body.display_name)) req.user.display_name = body.display_name.trim();
    if (isText(body.avatar)) req.user.avatar = body.avatar;
    return profileOf(store, req.user);
  });

  app.get('/accounts/preferences/', async (req) => store.learner(req.user.id).preferences);

  app.patch('/accounts/preferences/', async (req, reply) => {
    const learner = store.learner(req.user.id);
    const result = patchPreferences(learner.preferences, bodyOf(req.body));
    if ('errors' in result) return reply.code(400).send(result.errors);
    learner.preferences = result.ok;
    return learner.preferences;
  });

  app.get('/accounts/stats/', async (req) => {
    const learner = store.learner(req.user.id);
    const profile = profileOf(store, req.user);
    const totals = learnerTotals(learner, store.today());
    let sentences = 0;
    for (const [key, state] of learner.items) if (key.startsWith('sentence:') && state.correct > 0) sentences++;
    return {
      total_xp: profile.total_xp,
      current_level: profile.current_level,
      current_streak: totals.current_streak,
      longest_streak: totals.longest_streak,
      words_learned: profile.words_learned_count,
      sentences_learned: sentences,
      reviews_completed: totals.reviews,
      time_spent_seconds: totals.seconds,
      achievements_earned: learner.achievements.size,
    };
  });

  app.post('/accounts/password/change/', async (req, reply) => {
    const body = bodyOf(req.body);
    const errors: FieldErrors = {};
    const oldPassword = required(body, 'old_password', errors);
    const new1 = required(body, 'new_password1', errors);
    const new2 = required(body, 'new_password2', errors);
    if (Object.keys(errors).length) return reply.code(400).send(errors);
    if (oldPassword !== req.user.password) {
      return reply.code(400).send({ old_password: ['Your old password was entered incorrectly. Please enter it again.'] });
    }
    if (new1 !== new2) return reply.code(400).send({ new_password2: ["The two password fields didn't match."] });
    const problems = passwordProblems(new1!);
    if (problems.length) return reply.code(400).send({ new_password2: problems });
    req.user.password = new1!;
    return { detail: 'New password has been saved.' };
  });
}
