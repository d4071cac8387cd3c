/*
 * Finds, creates, presents and deletes the user records of the store, and decides which consumers
 * count as a dealer's customers. That link is not stored as a list: it is worked out on each call
 * from the consumer's preferred dealer and the dealer user's own dealership. The functions take
 * the store as an argument and keep no state of their own.
 */
import { randomUUID } from 'node:crypto';

import { dropVehicleChildren, type Store, type UserRecord, USER_TYPE } from './data';

export function findUserByEmail(store: Store, email: string): UserRecord | undefined {
  const wanted = email.trim().toLowerCase();
  return store.users.find((u) => u.email.toLowerCase() === wanted);
}

/**
 * The given fields are spread last, so they win over the defaults, the generated id included. The
 * socialIds array is made anew on each call, so two users never share the default one.
 */
export function newUser(fields: Partial<UserRecord> & { email: string }): UserRecord {
  return {
    id: randomUUID(),
    userType: USER_TYPE.appUser,
    firstName: null,
    lastName: null,
    passwordHash: null,
    contactNumber: null,
    imageUrl: null,
    preferredDealerId: null,
    countryId: null,
    dateOfBirth: null,
    gender: null,
    dealerId: null,
    socialIds: [],
    ...fields,
  };
}

/** The main backend's User JSON. */
export function userJson(store: Store, user: UserRecord): Record<string, unknown> {
  const dealership = user.dealerId ? store.dealers.find((d) => d.id === user.dealerId) : undefined;
  return {
    Id: user.id,
    UserType: user.userType,
    FirstName: user.firstName,
    LastName: user.lastName,
    Email: user.email,
    ContactNumber: user.contactNumber,
    ImageUrl: user.imageUrl,
    PreferredDealerId: user.preferredDealerId,
    CountryId: user.countryId,
    DateOfBirth: user.dateOfBirth,
    Gender: user.gender,
    DealerName: dealership?.name ?? null,
  };
}

/** A dealer user's customers: the consumers who chose that dealership as their own. */
export function customersOf(store: Store, dealerUser: UserRecord): UserRecord[] {
  // Without the dealerId test, a dealer user with no dealership would match the consumers who have
  // no preferred dealer, since null equals null.
  if (dealerUser.userType !== USER_TYPE.dealer || !dealerUser.dealerId) return [];
  return store.users.filter(
    (u) => u.userType === USER_TYPE.appUser && u.preferredDealerId === dealerUser.dealerId,
  );
}

export function isCustomerOf(store: Store, dealerUser: UserRecord, userId: string): boolean {
  return customersOf(store, dealerUser).some((u) => u.id === userId);
}

/** Removes a user with everything that belongs to them. */
export function deleteUser(store: Store, userId: string): void {
  // The ids are collected before the vehicles go, because the child records can be found only
  // through them.
  const vehicleIds = new Set(store.vehicles.filter((v) => v.ownerId === userId).map((v) => v.id));
  store.vehicles = store.vehicles.filter((v) => !vehicleIds.has(v.id));
  dropVehicleChildren(store, vehicleIds);
  store.dealerRequests = store.dealerRequests.filter((r) => r.userId !== userId);
  // A Map allows an entry to be deleted while it is being looped over, so no copy is needed.
  for (const [name, upload] of store.uploads) {
    if (upload.ownerId === userId) store.uploads.delete(name);
  }
  store.users = store.users.filter((u) => u.id !== userId);
}
