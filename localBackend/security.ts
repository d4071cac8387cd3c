import { decryptPassword, hashPassword, passwordMatches } from './passwords';
import { fail, json, ok, type RequestContext, type Router } from './router';
import { RESET_PIN } from './seed';
import { findUserByEmail } from './users';
import { jsonObjectBody } from './wire';

// An OAuth-style refusal; the app logs the body and treats every status of 400 or more alike.
function invalidGrant(description: string): never {
  fail(json(400, { error: 'invalid_grant', error_description: description }));
}

function textField(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

/** POST "/api/security/token": {"Username", "Password" (RSA-encrypted, Base64)} → token pair. */
function signIn(ctx: RequestContext) {
  const body = jsonObjectBody(ctx);
  const username = textField(body, 'Username');
  const encrypted = textField(body, 'Password');
  const password = encrypted === undefined ? undefined : decryptPassword(encrypted);
  const user = username === undefined ? undefined : findUserByEmail(ctx.state.store, username);
  if (!user || password === undefined || !passwordMatches(password, user.passwordHash)) {
    invalidGrant('The user name or password is incorrect.');
  }
  return ok(ctx.state.tokens.issue(user.id));
}

/** POST "/api/security/refresh": {"refresh_token"} → a new pair; the old refresh token is spent. */
function refresh(ctx: RequestContext) {
  const token = textField(jsonObjectBody(ctx), 'refresh_token');
  const pair = token === undefined ? undefined : ctx.state.tokens.rotate(token);
  if (!pair) invalidGrant('The refresh token is invalid or has been used.');
  return ok(pair);
}

/** POST ".../forgot-password/request": {"Email", "Password" (the new one, encrypted)}. */
function requestReset(ctx: RequestContext) {
  const body = jsonObjectBody(ctx);
  const email = textField(body, 'Email')?.trim();
  const encrypted = textField(body, 'Password');
  const password = encrypted === undefined ? undefined : decryptPassword(encrypted);
  if (!email || password === undefined) {
    fail(json(400, { Message: 'An e-mail address and a readable new password are required.' }));
  }
  const store = ctx.state.store;
  const user = findUserByEmail(store, email);
  // An unknown address is answered like a known one, so the call tells nobody who has an account.
  if (user) {
    store.passwordResets = store.passwordResets.filter((r) => r.email !== user.email);
    store.passwordResets.push({
      email: user.email,
      code: RESET_PIN,
      newPasswordHash: hashPassword(password),
    });
  }
  return ok();
}

/** POST ".../forgot-password/complete": {"Email", "Code"} → token pair; the new password holds. */
function completeReset(ctx: RequestContext) {
  const body = jsonObjectBody(ctx);
  const email = textField(body, 'Email') ?? '';
  const code = textField(body, 'Code') ?? '';
  const store = ctx.state.store;
  const user = findUserByEmail(store, email);
  const reset = user && store.passwordResets.find((r) => r.email === user.email);
  if (!user || !reset || reset.code !== code.trim()) invalidGrant('The code is not valid.');
  user.passwordHash = reset.newPasswordHash;
  store.passwordResets = store.passwordResets.filter((r) => r !== reset);
  ctx.state.tokens.revokeUser(user.id);
  return ok(ctx.state.tokens.issue(user.id));
}

export function securityRoutes(router: Router): void {
  router.post('/api/security/token', signIn);
  router.post('/api/security/refresh', refresh);
  router.post('/api/security/forgot-password/request', requestReset);
  router.post('/api/security/forgot-password/complete', completeReset);
}
