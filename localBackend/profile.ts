/*
 * Serves the signed-in user's own profile: reading, saving and deleting it, and answering dealers
 * who ask to be the preferred one. Each handler finds its user through signedIn and works directly
 * on the records in the shared store. The two that take a body read and check it with a
 * BodyReader, and call finish before they change anything. Saving a preferred dealer and answering
 * a request both take the matching pending request off the list.
 */
import { USER_TYPE } from './data';
import { errors, fail, ok, type RequestContext, type Router, signedIn } from './router';
import { deleteUser, findUserByEmail, userJson } from './users';
import { BodyReader, jsonObjectBody, keep } from './wire';

function readProfile(ctx: RequestContext) {
  return ok(userJson(ctx.state.store, signedIn(ctx)));
}

/**
 * The profile save: "Alias", "FirstName", "LastName", "Email", "ContactNumber", "ImageUrl",
 * "PreferredDealerId", "CountryId", "DateOfBirth", "Gender". "Alias" is derived, so it is not
 * kept; the user type and the dealership are not the user's to change.
 */
function saveProfile(ctx: RequestContext) {
  const store = ctx.state.store;
  const user = signedIn(ctx);
  const body = new BodyReader(jsonObjectBody(ctx));
  const firstName = body.text('FirstName');
  const lastName = body.text('LastName');
  // Trimmed before the checks, so an address of spaces only becomes empty and is refused below,
  // and the lookup and the stored value use the same text.
  const email = body.text('Email')?.trim();
  const contactNumber = body.text('ContactNumber');
  const imageUrl = body.optionalText('ImageUrl');
  const preferredDealerId = body.optionalText('PreferredDealerId');
  const countryId = body.optionalText('CountryId');
  const dateOfBirth = body.localDateTime('DateOfBirth');
  const gender = body.text('Gender');
  body.text('Alias');

  if (email !== undefined) {
    body.require(!!email, 'An e-mail address is required.');
    // The user's own address is found here too; comparing ids lets a save with an unchanged
    // address through.
    const holder = email ? findUserByEmail(store, email) : undefined;
    body.require(!holder || holder.id === user.id, `Email '${email}' is already taken.`);
  }
  if (preferredDealerId) {
    body.require(
      store.dealers.some((d) => d.id === preferredDealerId),
      'The preferred dealer is not known.',
    );
  }
  if (countryId) {
    body.require(
      store.countries.some((c) => c.id === countryId),
      'The country is not known.',
    );
  }
  // Every check comes before this call and every assignment after it, so a refused body leaves no
  // half-saved profile.
  body.finish();

  user.firstName = keep(firstName, user.firstName);
  user.lastName = keep(lastName, user.lastName);
  if (email) user.email = email;
  user.contactNumber = keep(contactNumber, user.contactNumber);
  user.imageUrl = keep(imageUrl, user.imageUrl);
  user.preferredDealerId = keep(preferredDealerId, user.preferredDealerId);
  user.countryId = keep(countryId, user.countryId);
  user.dateOfBirth = keep(dateOfBirth, user.dateOfBirth);
  user.gender = keep(gender, user.gender);
  // Choosing a dealer settles that dealer's request: with requests from A and B pending, saving A
  // leaves only B's.
  if (preferredDealerId) {
    store.dealerRequests = store.dealerRequests.filter(
      (r) => !(r.userId === user.id && r.dealerId === preferredDealerId),
    );
  }
  return ok(userJson(store, user));
}

function deleteProfile(ctx: RequestContext) {
  const user = signedIn(ctx);
  deleteUser(ctx.state.store, user.id);
  // Sign-in tokens are held outside the store, so they need their own step.
  ctx.state.tokens.revokeUser(user.id);
  return ok();
}

function pendingDealerRequests(ctx: RequestContext) {
  const store = ctx.state.store;
  const user = signedIn(ctx);
  return ok(
    store.dealerRequests
      .filter((r) => r.userId === user.id)
      .map((r) => ({
        DealerId: r.dealerId,
        DealerName: store.dealers.find((d) => d.id === r.dealerId)?.name ?? null,
      })),
  );
}

/** {"DealerId", "Accepted"}: accepting makes that dealer the user's preferred dealer. */
function respondToDealerRequest(ctx: RequestContext) {
  const store = ctx.state.store;
  const user = signedIn(ctx);
  const body = new BodyReader(jsonObjectBody(ctx));
  const dealerId = body.text('DealerId');
  const accepted = body.boolean('Accepted');
  body.require(typeof dealerId === 'string', '"DealerId" is required.');
  // Tested by type because false is a valid answer, a refusal.
  body.require(typeof accepted === 'boolean', '"Accepted" is required.');
  body.finish();
  // Either answer removes the request, so answering the same one again ends in the 400 below.
  const request = store.dealerRequests.find((r) => r.userId === user.id && r.dealerId === dealerId);
  if (!request) fail(errors(400, 'There is no pending request from that dealer.'));
  store.dealerRequests = store.dealerRequests.filter((r) => r !== request);
  // For any other user type an accepted request is still removed and answered with ok, but the
  // preferred dealer stays as it was.
  if (accepted && user.userType === USER_TYPE.appUser) user.preferredDealerId = request.dealerId;
  return ok();
}

export function profileRoutes(router: Router): void {
  router.get('/api/private/profile', readProfile);
  router.post('/api/private/profile', saveProfile);
  router.delete('/api/private/profile', deleteProfile);
  router.get('/api/private/profile/get-pending-dealer-requests', pendingDealerRequests);
  router.post('/api/private/profile/respond-to-dealer-request', respondToDealerRequest);
}
