/*
 * Creates accounts with a password and signs people in through three social providers, all against
 * the users in ctx.state.store. Registration gathers its checks in one BodyReader and adds the
 * user once finish() has passed; it answers without a token. The social handlers check the token
 * text, let socialUser find or make the user, and answer with a token issued for that user's id.
 */
import { createHash } from 'node:crypto';

import { decryptPassword, hashPassword } from './passwords';
import { fail, json, ok, type RequestContext, type Router } from './router';
import { findUserByEmail, newUser } from './users';
import { BodyReader, jsonObjectBody } from './wire';

/** POST "/api/public/accounts": the registration body, its "Password" RSA-encrypted. */
function register(ctx: RequestContext) {
  const store = ctx.state.store;
  const body = new BodyReader(jsonObjectBody(ctx));
  const firstName = body.text('FirstName');
  const lastName = body.text('LastName');
  const email = body.text('Email')?.trim();
  const countryId = body.optionalText('CountryId');
  const contactNumber = body.text('ContactNumber');
  const dateOfBirth = body.localDateTime('DateOfBirth');
  const gender = body.text('Gender');
  const encrypted = body.text('Password');
  // Undefined has two causes that are told apart below: no "Password" was sent, or the one sent
  // could not be decrypted.
  const password = encrypted ? decryptPassword(encrypted) : undefined;

  body.require(!!email, 'An e-mail address is required.');
  if (email) body.require(!findUserByEmail(store, email), `Email '${email}' is already taken.`);
  if (encrypted) body.require(password !== undefined, 'The password could not be read.');
  else body.require(false, 'A password is required.');
  // Checked only for a password that was read, so a missing one is not also reported as too short.
  if (password !== undefined) {
    body.require(password.length >= 8, 'Passwords must be at least 8 characters.');
  }
  if (countryId) {
    body.require(
      store.countries.some((c) => c.id === countryId),
      'The country is not known.',
    );
  }
  // Has to come before the push: the email! and password! below hold only because finish() does
  // not return after a failed requirement.
  body.finish();

  store.users.push(
    newUser({
      email: email!,
      firstName: firstName ?? null,
      lastName: lastName ?? null,
      countryId: countryId ?? null,
      contactNumber: contactNumber ?? null,
      dateOfBirth: dateOfBirth ?? null,
      gender: gender ?? null,
      passwordHash: hashPassword(password!),
    }),
  );
  return ok();
}

// The social sign-ins answer a refusal as a JSON text, which the app shows as it stands.
function refuse(reason: string): never {
  fail(json(400, reason));
}

/**
 * Nothing here can verify a real Google, Facebook or Apple token, so the token text itself is
 * the person: one that looks like an e-mail address signs in the account with that address
 * (made when there is none), any other text an account of its own.
 */
function socialUser(
  ctx: RequestContext,
  provider: 'google' | 'facebook' | 'apple',
  token: string,
  names: { firstName: string | null; lastName: string | null } | undefined,
) {
  const store = ctx.state.store;
  // The provider is part of the identity, so the text "abc" from Google and from Facebook makes
  // two accounts. Only a text with "@" can lead both to one account, through the e-mail lookup.
  const identity = `${provider}:${token}`;
  const known =
    store.users.find((u) => u.socialIds.includes(identity)) ??
    (token.includes('@') ? findUserByEmail(store, token) : undefined);
  if (known) {
    // An account found by its address gets the identity added, so the next sign-in matches on
    // socialIds.
    if (!known.socialIds.includes(identity)) known.socialIds.push(identity);
    return known;
  }
  // Known users have already returned, so names matter only on a first sign-in.
  if (names === undefined) return undefined;
  // The same token gives the same handle: "abc" from Facebook becomes facebook-ba7816bf8f01 before
  // the "@".
  const handle = createHash('sha256').update(token).digest('hex').slice(0, 12);
  const user = newUser({
    email: token.includes('@') ? token.trim() : `${provider}-${handle}@social.quorvi.test`,
    firstName: names.firstName,
    lastName: names.lastName,
    socialIds: [identity],
  });
  store.users.push(user);
  return user;
}

function googleOrFacebook(provider: 'google' | 'facebook', displayName: string) {
  return (ctx: RequestContext) => {
    const token = jsonObjectBody(ctx).Token;
    if (typeof token !== 'string' || token.trim() === '') refuse('Invalid token');
    const user = socialUser(ctx, provider, token, { firstName: displayName, lastName: 'User' });
    // user! holds because names are passed here, and socialUser returns undefined only without
    // them.
    return ok(ctx.state.tokens.issue(user!.id));
  };
}

/** {"token", "firstname", "lastname"}; a person new to the backend needs both names. */
function apple(ctx: RequestContext) {
  const body = jsonObjectBody(ctx);
  const token = body.token;
  if (typeof token !== 'string' || token.trim() === '') refuse('Invalid token');
  // Blank text and values that are not strings become null, so they count as a missing name.
  const name = (value: unknown) =>
    typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
  const firstName = name(body.firstname);
  const lastName = name(body.lastname);
  const user = socialUser(
    ctx,
    'apple',
    token,
    firstName && lastName ? { firstName, lastName } : undefined,
  );
  if (!user) refuse('name_not_present');
  return ok(ctx.state.tokens.issue(user.id));
}

export function accountRoutes(router: Router): void {
  router.post('/api/public/accounts', register);
  router.post('/api/public/social-auth/google', googleOrFacebook('google', 'Google'));
  router.post('/api/public/social-auth/facebook', googleOrFacebook('facebook', 'Facebook'));
  router.post('/api/public/social-auth/apple', apple);
}
