/*
 * Lets a dealer list customers, read one and invite another by e-mail. Each handler first passes
 * through signedInDealer, which yields the user whose dealerId decides what may be seen or asked.
 * An invitation changes nothing on the customer's own record; it only adds a pending entry to
 * store.dealerRequests.
 */
import { USER_TYPE, type UserRecord } from './data';
import {
  errors,
  fail,
  forbidden,
  notFound,
  ok,
  type RequestContext,
  type Router,
  signedIn,
} from './router';
import { customersOf, findUserByEmail, isCustomerOf, userJson } from './users';
import { BodyReader, jsonObjectBody } from './wire';

function signedInDealer(ctx: RequestContext): UserRecord {
  const user = signedIn(ctx);
  // A dealer user without a dealership is refused too, which is what lets inviteCustomer use
  // dealer.dealerId! later.
  if (user.userType !== USER_TYPE.dealer || !user.dealerId) forbidden();
  return user;
}

/** [{"ProfileId", "Name", "Make", "Model", "Colour"}]: the vehicle is the customer's first one. */
function listCustomers(ctx: RequestContext) {
  const store = ctx.state.store;
  const dealer = signedInDealer(ctx);
  return ok(
    customersOf(store, dealer).map((customer) => {
      // A customer without a vehicle stays in the list, with null for make, model and colour.
      const vehicle = store.vehicles.find((v) => v.ownerId === customer.id);
      return {
        ProfileId: customer.id,
        Name: [customer.firstName, customer.lastName].filter(Boolean).join(' '),
        Make: vehicle?.make ?? null,
        Model: vehicle?.model ?? null,
        Colour: vehicle?.colour ?? null,
      };
    }),
  );
}

function readCustomer(ctx: RequestContext) {
  const store = ctx.state.store;
  const dealer = signedInDealer(ctx);
  // An unknown id and somebody else's customer get the same answer. The users lookup below relies
  // on this check for its "!".
  if (!isCustomerOf(store, dealer, ctx.params.customerId)) notFound('No such customer.');
  const customer = store.users.find((u) => u.id === ctx.params.customerId)!;
  return ok(userJson(store, customer));
}

/**
 * {"EmailAddress", "VehicleModel"}. A consumer with that address gets a pending request to
 * answer in the app; for anybody else the backend would send an e-mail, so it is 200 all the same.
 */
function inviteCustomer(ctx: RequestContext) {
  const store = ctx.state.store;
  const dealer = signedInDealer(ctx);
  const body = new BodyReader(jsonObjectBody(ctx));
  const email = body.text('EmailAddress')?.trim();
  body.text('VehicleModel');
  body.require(!!email, 'An e-mail address is required.');
  body.finish();
  const invited = findUserByEmail(store, email!);
  if (invited && invited.userType !== USER_TYPE.appUser) {
    fail(errors(400, 'Only customers can be invited.'));
  }
  // With no invited user the comparison is against undefined, which no request's userId equals, so
  // this is false.
  const alreadyAsked = store.dealerRequests.some(
    (r) => r.userId === invited?.id && r.dealerId === dealer.dealerId,
  );
  // A repeated invitation, or one to a customer who already prefers this dealer, adds no second
  // entry and still answers 200.
  if (invited && !alreadyAsked && invited.preferredDealerId !== dealer.dealerId) {
    store.dealerRequests.push({ userId: invited.id, dealerId: dealer.dealerId! });
  }
  return ok();
}

export function customerRoutes(router: Router): void {
  router.get('/api/private/dealer/customers', listCustomers);
  router.get('/api/private/dealer/customers/:customerId', readCustomer);
  router.post('/api/private/dealer/request-dealer-customer', inviteCustomer);
}
