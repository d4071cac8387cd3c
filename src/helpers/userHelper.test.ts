/*
 * Checks that a stored user survives being written and read back, that logout empties the device
 * except for the environment index, and which email texts are accepted. Each test gets new fakes,
 * and the outcome is mostly read from the fake preferences and secure store themselves. The logout
 * tests seed a full session first, then make chosen steps fail to see what is still cleared and
 * when the failure reaches the caller. Several tests leave a store of the user unawaited, because
 * reads and logouts that start later must still respect its order.
 */
import { AppConfig, Environment } from '@/appConfig';
import { ENVIRONMENT_PREFERENCE } from '@/helpers/appStateHelper';
import { NotificationHelper } from '@/helpers/notificationHelper';
import { CURRENT_USER_PREFERENCE, UserHelper } from '@/helpers/userHelper';
import { User, UserType } from '@/models/user';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '@/network/tokenStore';
import { type Fakes, installFakePlatform } from '../../test/fakes/platform';

let fakes: Fakes;

beforeEach(() => {
  fakes = installFakePlatform();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Shared by the tests, so it must not be changed in place. The password and the make are filled in
 * to show that they are dropped on storing. The date of birth has a time of day, 17 May 1990 at
 * 8:30:15 local time, so losing the time would show up in the comparison.
 */
const ann = new User({
  id: 'u-1',
  firstName: 'Ann',
  lastName: 'Botha',
  email: 'ann@quorvi.test',
  contactNumber: '0821234567',
  imageUrl: 'https://img.test/ann.png',
  userType: UserType.AppUser,
  dealerName: 'Tyre Town',
  preferredDealerId: 'd-7',
  countryId: 'za',
  dateOfBirth: new Date(1990, 4, 17, 8, 30, 15),
  gender: 'Female',
  make: 'VW',
  password: 'never-stored',
});

describe('UserHelper stored user', () => {
  it('reads back what it stored, without the password or vehicle fields', async () => {
    await UserHelper.setCurrentUser(ann);
    const read = await UserHelper.getCurrentUser();
    expect(read).toEqual(new User({ ...ann, make: undefined, password: undefined }));
    // The raw text is searched as well, because a password could sit in the preference and still
    // be left out when the user is read.
    expect(fakes.preferences.values.get(CURRENT_USER_PREFERENCE)).not.toContain('never-stored');
  });

  // Each of these must resolve to undefined rather than reject, so a damaged preference looks to
  // callers like nobody being signed in.
  it.each([
    ['nothing stored', undefined],
    ['the text null', 'null'],
    ['the empty text', ''],
    ['a text that is not JSON', '{"Id":'],
    ['a user type out of range', '{"UserType":3,"Id":"u-1"}'],
    ['no user type', '{"Id":"u-1"}'],
  ])('counts %s as no user', async (_name, stored) => {
    // Undefined leaves the key absent, which is a different case from storing an empty text.
    if (stored !== undefined) await fakes.preferences.setString(CURRENT_USER_PREFERENCE, stored);
    await expect(UserHelper.getCurrentUser()).resolves.toBeUndefined();
  });

  it('logs nothing of a stored text it cannot read', async () => {
    // A JSON parse error can quote part of the text it failed on, so logging its message could put
    // the user's name or address in the log.
    await fakes.preferences.setString(CURRENT_USER_PREFERENCE, 'ann@quorvi.test Ann Botha');
    await expect(UserHelper.getCurrentUser()).resolves.toBeUndefined();
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toMatch(/ann|Botha/i);
  });

  it('names the user to crash reports before storing it', async () => {
    // Starts as undefined, while an absent preference reads as null. The final check for null
    // therefore also proves that the mock ran, and ran before the write.
    let storedWhenNamed: string | null | undefined;
    jest.spyOn(fakes.crashReporter, 'setUserId').mockImplementation(async () => {
      storedWhenNamed = await fakes.preferences.getString(CURRENT_USER_PREFERENCE);
    });
    await UserHelper.setCurrentUser(ann);
    expect(fakes.crashReporter.setUserId).toHaveBeenCalledWith('u-1');
    expect(storedWhenNamed).toBeNull();
  });

  it('lets a read that starts after an unawaited store see the user', async () => {
    // A slow crash reporter holds the write back, as a device's can.
    let release!: () => void;
    jest
      .spyOn(fakes.crashReporter, 'setUserId')
      .mockImplementation(() => new Promise<void>((done) => (release = done)));
    void UserHelper.setCurrentUser(ann);
    // The read starts while the store is still held back, so it has to wait for that store instead
    // of reading the preference at once.
    const read = UserHelper.getCurrentUser();
    // `release` is assigned when `setUserId` is called, so the test relies on the store reaching
    // the crash reporter before this line, without an await in between.
    release();
    await expect(read).resolves.toMatchObject({ id: 'u-1', firstName: 'Ann' });
    // Stores keep their order: the last one called is what a later read sees.
    void UserHelper.setCurrentUser(new User({ ...ann, firstName: 'Anna' }));
    void UserHelper.setCurrentUser(null);
    await expect(UserHelper.getCurrentUser()).resolves.toBeUndefined();
  });

  it('removes the stored user when given none', async () => {
    await UserHelper.setCurrentUser(ann);
    await UserHelper.setCurrentUser(null);
    // Checks that the key is gone, since a leftover empty or null text would also read as no user.
    expect(fakes.preferences.values.has(CURRENT_USER_PREFERENCE)).toBe(false);
  });
});

describe('UserHelper.logout', () => {
  // Fills both stores with what a signed-in device holds: user, topics, push token, intro flag,
  // token pair and guest password. The environment is set in the configuration and in the
  // preferences, because logout has to keep it in both.
  async function seedSession(): Promise<void> {
    AppConfig.setEnvironment(Environment.LOCAL);
    await fakes.preferences.setInt(ENVIRONMENT_PREFERENCE, Environment.LOCAL);
    await fakes.preferences.setString(CURRENT_USER_PREFERENCE, JSON.stringify(ann.toJson()));
    await fakes.preferences.setString('push_subs', JSON.stringify(['general', 'vehicle_CA1']));
    await fakes.preferences.setString('fcm-tkn', 'device-token');
    await fakes.preferences.setBool('has_seen_intro', true);
    await fakes.secureStore.write(ACCESS_TOKEN_KEY, 'access-one');
    await fakes.secureStore.write(REFRESH_TOKEN_KEY, 'refresh-one');
    await fakes.secureStore.write('public_competition_user_password', 'guest-secret');
  }

  it('leaves only the environment index and unsubscribes the topics', async () => {
    await seedSession();
    await UserHelper.logout();
    // Lets work that may still be pending after logout run before the topic calls are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Sorted, so that the order in which the topics are unsubscribed does not matter.
    expect(fakes.messaging.unsubscribeCalls.sort()).toEqual(['general', 'vehicle_CA1']);
    expect(fakes.preferences.snapshot()).toEqual({ [ENVIRONMENT_PREFERENCE]: Environment.LOCAL });
    expect(fakes.secureStore.snapshot()).toEqual({});
    expect(AppConfig.value('ENVIRONMENT_KEY')).toBe(Environment.LOCAL);
  });

  // The first two cases break a step ahead of the clearing, the last two the clearing itself. In
  // all four, logout must resolve and the sign-in must be gone.
  it.each<[string, () => void]>([
    [
      'unsubscribing the topics',
      () => jest.spyOn(NotificationHelper, 'unSubAll').mockRejectedValue(new Error('offline')),
    ],
    [
      'clearing the push token',
      () => jest.spyOn(NotificationHelper, 'removeFcmToken').mockRejectedValue(new Error('disk')),
    ],
    ['clearing the preferences', () => (fakes.preferences.fail.clear = new Error('disk'))],
    [
      'clearing the secure store at once',
      () => (fakes.secureStore.fail.deleteAll = new Error('keychain')),
    ],
  ])('clears the sign-in even when %s fails', async (_name, breakStep) => {
    await seedSession();
    // Broken only after seeding, so that the failure hits the logout and not the preparation.
    breakStep();
    await UserHelper.logout();
    const secrets = fakes.secureStore.snapshot();
    expect(secrets[ACCESS_TOKEN_KEY]).toBeUndefined();
    expect(secrets[REFRESH_TOKEN_KEY]).toBeUndefined();
    expect(fakes.preferences.values.has(CURRENT_USER_PREFERENCE)).toBe(false);
    expect(fakes.preferences.values.get(ENVIRONMENT_PREFERENCE)).toBe(Environment.LOCAL);
  });

  // Only the clearing in one go fails here; removing single keys still works, so nothing may be
  // left over.
  it.each<[string, () => void]>([
    ['the preferences refuse to clear', () => (fakes.preferences.fail.clear = new Error('disk'))],
    [
      'the secure store refuses to clear',
      () => (fakes.secureStore.fail.deleteAll = new Error('keychain')),
    ],
    [
      'both refuse to clear',
      () => {
        fakes.preferences.fail.clear = new Error('disk');
        fakes.secureStore.fail.deleteAll = new Error('keychain');
      },
    ],
  ])('removes every key one by one when %s', async (_name, breakClear) => {
    await seedSession();
    // These two keys are not part of the seeded session; they check that the removal key by key
    // covers the guest user and the country as well.
    await fakes.preferences.setString('public_competition_user', '{"FirstName":"Guest"}');
    await fakes.preferences.setString('country_id', 'za');
    breakClear();
    await UserHelper.logout();
    expect(fakes.preferences.snapshot()).toEqual({ [ENVIRONMENT_PREFERENCE]: Environment.LOCAL });
    expect(fakes.secureStore.snapshot()).toEqual({});
    // Everything was removed in the end, so the failed first attempt is not reported.
    expect(fakes.crashReporter.errors).toEqual([]);
  });

  it.each<[string, () => void, string]>([
    [
      'a preference',
      () => {
        // The clear in one go has to fail first, otherwise the removal of single keys, where this
        // case breaks one key, would not be put to the test.
        fakes.preferences.fail.clear = new Error('disk');
        // The real method is bound before the spy replaces it. Calling `fakes.preferences.remove`
        // from inside the mock would call the mock again without end.
        const remove = fakes.preferences.remove.bind(fakes.preferences);
        jest
          .spyOn(fakes.preferences, 'remove')
          .mockImplementation((key) =>
            key === 'fcm-tkn' ? Promise.reject(new Error('disk')) : remove(key),
          );
      },
      'fcm-tkn',
    ],
    [
      'a secret',
      () => {
        fakes.secureStore.fail.deleteAll = new Error('keychain');
        const remove = fakes.secureStore.delete.bind(fakes.secureStore);
        jest
          .spyOn(fakes.secureStore, 'delete')
          .mockImplementation((key) =>
            key === 'public_competition_user_password'
              ? Promise.reject(new Error('keychain'))
              : remove(key),
          );
      },
      'public_competition_user_password',
    ],
  ])(
    'reports %s that still stands to the crash reporter and fails',
    async (_name, breakStore, key) => {
      await seedSession();
      breakStore();
      await expect(UserHelper.logout()).rejects.toThrow('could not be cleared');
      // One report is expected, and its text must name the key that could not be removed.
      expect(fakes.crashReporter.errors).toHaveLength(1);
      const [{ error }] = fakes.crashReporter.errors;
      expect(String(error)).toContain(key);
      // Names only: no stored value goes into the report.
      expect(String(error)).not.toMatch(/guest-secret|device-token|Botha/);
      // The environment index must survive a failed logout too.
      expect(fakes.preferences.values.get(ENVIRONMENT_PREFERENCE)).toBe(Environment.LOCAL);
    },
  );

  it('leaves no user behind that was being stored when the logout began', async () => {
    await seedSession();
    let release!: () => void;
    jest
      .spyOn(fakes.crashReporter, 'setUserId')
      .mockImplementation(() => new Promise<void>((done) => (release = done)));
    void UserHelper.setCurrentUser(ann);
    const loggedOut = UserHelper.logout();
    // Gives the logout a turn to get going while the store is still held back, so that the two
    // really overlap when `release` lets the store continue.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await loggedOut;
    expect(fakes.preferences.values.has(CURRENT_USER_PREFERENCE)).toBe(false);
  });

  it('leaves no guest password when a step before the clear fails', async () => {
    await seedSession();
    jest.spyOn(NotificationHelper, 'unSubAll').mockRejectedValue(new Error('offline'));
    await UserHelper.logout();
    // Stricter than the sign-in check above: the whole secure store must be empty, guest password
    // included, although unsubscribing failed first.
    expect(fakes.secureStore.snapshot()).toEqual({});
  });

  it('rejects when the token pair itself cannot be removed', async () => {
    await seedSession();
    // With both ways of deleting broken, the tokens cannot be removed, and logout must reject
    // instead of passing for a success.
    fakes.secureStore.fail.deleteAll = new Error('keychain');
    fakes.secureStore.fail.delete = new Error('keychain');
    await expect(UserHelper.logout()).rejects.toThrow('could not be cleared');
    expect(fakes.preferences.values.get(ENVIRONMENT_PREFERENCE)).toBe(Environment.LOCAL);
  });
});

describe('UserHelper.validateEmail', () => {
  // A plus sign and a domain of several parts are accepted; a missing "@" or a space before it is
  // refused.
  it.each([
    ['ann@quorvi.test', true],
    ['ann.botha+tyres@mail.co.za', true],
    ['ann.quorvi.test', false],
    ['ann @quorvi.test', false],
  ])('%s gives %s', (text, valid) => {
    expect(UserHelper.validateEmail(text)).toBe(valid);
  });
});
