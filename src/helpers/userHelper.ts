import { AppConfig, type Environment } from '@/appConfig';
import { AppStateHelper } from '@/helpers/appStateHelper';
import { NotificationHelper } from '@/helpers/notificationHelper';
import type { DealerRequest, DealerRequestResponse } from '@/models/dealerRequest';
import type { PendingCustomerModel } from '@/models/pendingCustomerModel';
import { User } from '@/models/user';
import { Api } from '@/network/api';
import { DecodingException } from '@/models/exceptions';
import { endSessionGeneration } from '@/network/sessionEnd';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '@/network/tokenStore';
import { platform } from '@/platform/registry';
import { errorText, log } from '@/tools/logger';

export const CURRENT_USER_PREFERENCE = 'current_user';

// Kept exactly as the account forms have always checked it: the dot before each domain label
// is unescaped and takes any character. The form validators use a stricter rule of their own.
const EMAIL_PATTERN = new RegExp(
  "^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$",
);

function logFailure(what: string, error: unknown): void {
  log.info(`${what} failed: ${errorText(error)}`);
}

/** The stored signed-in user, logout, and the account calls of the main backend. */
export class UserHelper {
  /** The stored user; none when nothing, "null", "" or an unreadable text is stored. */
  static async getCurrentUser(): Promise<User | undefined> {
    const stored = pendingStore
      ? pendingStore.text
      : await platform().preferences.getString(CURRENT_USER_PREFERENCE);
    if (stored === null || stored === '' || stored === 'null') return undefined;
    try {
      return User.fromJson(parseStored(stored));
    } catch (error) {
      // A stored user that cannot be read must not stop start-up: it counts as signed out.
      logFailure('Reading the stored user', error);
      return undefined;
    }
  }

  /**
   * Stores the user (crash reports name its id first); no user removes the stored one. A read
   * that starts after this call sees the result, though callers rarely wait for it.
   */
  static setCurrentUser(user: User | null | undefined): Promise<void> {
    let store: { text: string | null };
    try {
      store = { text: user ? JSON.stringify(user.toJson()) : null };
    } catch (error) {
      // Callers catch the promise, so even this fails as a rejection, storing nothing.
      return Promise.reject(error);
    }
    pendingStore = store;
    return storeUser(user, store);
  }

  /** Saves the profile; a saved user is stored without waiting, a failure leaves the stored one. */
  static async saveUser(user: User): Promise<User | undefined> {
    const saved = await new Api().saveProfile(user);
    if (saved) storeLater(saved);
    return saved;
  }

  /** Reads the profile; 401 and transport errors reach the caller. */
  static async getProfile(): Promise<User | undefined> {
    const profile = await new Api().getMyProfile();
    if (profile) storeLater(profile);
    return profile;
  }

  static deleteUser(): Promise<number | undefined> {
    return new Api().deleteProfile();
  }

  static getDealerRequests(): Promise<DealerRequest[] | undefined> {
    return new Api().getDealerRequests();
  }

  static respondToDealer(response: DealerRequestResponse): Promise<number | undefined> {
    return new Api().respondToDealerRequest(response);
  }

  static getCustomers(): Promise<User[] | undefined> {
    return new Api().getCustomers();
  }

  static getCustomer(customerId: string): Promise<User | undefined> {
    return new Api().getCustomer(customerId);
  }

  static inviteCustomer(customer: PendingCustomerModel): Promise<number | undefined> {
    return new Api().inviteCustomer(customer);
  }

  static validateEmail(text: string): boolean {
    return EMAIL_PATTERN.test(text);
  }

  /**
   * Ends the session on this device. Every step runs even when an earlier one fails, so a
   * failed topic unsubscription never leaves a token behind. Rejects only when something
   * stored could not be cleared, even one key at a time; other failures are logged.
   */
  static async logout(): Promise<void> {
    // First of all: a refresh or request still out from this session stores and repeats nothing.
    endSessionGeneration();
    let environment: Environment | undefined;
    try {
      environment = await AppStateHelper.getEnvironment();
    } catch (error) {
      logFailure('Reading the environment', error);
      environment = AppConfig.value('ENVIRONMENT_KEY');
    }

    await attempt('Unsubscribing push topics', () => NotificationHelper.unSubAll());
    await attempt('Clearing the push token', () => NotificationHelper.removeFcmToken());

    // A store begun before the logout must not land after the clear and sign the user back in.
    pendingStore = undefined;
    const cleared = await clearSession();

    if (environment !== undefined) {
      const kept = environment;
      await attempt('Storing the environment', () => AppStateHelper.setEnvironment(kept));
    }
    if (!cleared) throw new Error('The stored session could not be cleared');
  }
}

// The store under way, if any: the sign-in pages open the menu without waiting for it, and
// the menu's first read must see the user. A store that a later one (or a logout) overtook
// while it waited for the crash reporter writes nothing, so the last call wins.
let pendingStore: { text: string | null } | undefined;

async function storeUser(user: User | null | undefined, store: { text: string | null }) {
  const preferences = platform().preferences;
  try {
    if (user) {
      try {
        await platform().crashReporter.setUserId(user.id ?? '');
      } catch (error) {
        logFailure('Setting the crash report user', error);
      }
    }
    if (pendingStore !== store) return;
    if (store.text === null) await preferences.remove(CURRENT_USER_PREFERENCE);
    else await preferences.setString(CURRENT_USER_PREFERENCE, store.text);
  } finally {
    if (pendingStore === store) pendingStore = undefined;
  }
}

/** The engine's own parse error may quote the text, which holds the person's profile. */
function parseStored(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new DecodingException('The stored user is not JSON');
  }
}

function storeLater(user: User): void {
  // Not awaited: the caller goes on with the answer; a reader right after may see the old user.
  UserHelper.setCurrentUser(user).catch((error: unknown) => logFailure('Storing the user', error));
}

async function attempt(what: string, step: () => Promise<unknown>): Promise<boolean> {
  try {
    await step();
    return true;
  } catch (error) {
    logFailure(what, error);
    return false;
  }
}

/** A store whose keys can be listed and removed one at a time. */
interface KeyedStore {
  keys(): Promise<string[]>;
  remove(key: string): Promise<void>;
}

/**
 * Removes every key of a store that refused to clear as a whole: those it lists, and the
 * sign-in's own keys even when it cannot list. Gives the keys that still stand.
 */
async function removeEachKey(what: string, store: KeyedStore, own: string[]): Promise<string[]> {
  let listed: string[] = [];
  try {
    listed = await store.keys();
  } catch (error) {
    logFailure(`Listing the ${what}`, error);
  }
  const left = new Set<string>();
  for (const key of new Set([...own, ...listed])) {
    if (!(await attempt(`Removing ${key}`, () => store.remove(key)))) left.add(key);
  }
  try {
    for (const key of await store.keys()) left.add(key);
  } catch (error) {
    logFailure(`Listing the ${what} again`, error);
  }
  return [...left];
}

/**
 * Clears every preference and the whole secure store (the token pair and a guest's promotion
 * password). When a store refuses to clear as a whole, its keys go one by one; a key that
 * still stands after that is reported to the crash reporter, and the clear counts as failed.
 */
async function clearSession(): Promise<boolean> {
  const preferences = platform().preferences;
  const secureStore = platform().secureStore;
  const left: string[] = [];

  if (!(await attempt('Clearing preferences', () => preferences.clear()))) {
    left.push(...(await removeEachKey('preferences', preferences, [CURRENT_USER_PREFERENCE])));
  }
  if (!(await attempt('Clearing the secure store', () => secureStore.deleteAll()))) {
    const secrets = {
      keys: () => secureStore.keys(),
      remove: (key: string) => secureStore.delete(key),
    };
    left.push(
      ...(await removeEachKey('secure store', secrets, [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY])),
    );
  }
  if (left.length === 0) return true;
  // Only the key names: the values are the person's data and secrets.
  const failure = new Error(`The logout left ${left.length} stored values: ${left.join(', ')}`);
  try {
    await platform().crashReporter.recordError(failure, 'logout');
  } catch (error) {
    logFailure('Reporting what the logout left', error);
  }
  return false;
}
