/*
 * Drives the push-topic helper against a fake platform and compares two records that must agree:
 * the topic list kept as JSON in the preferences and the set of topics the messaging fake holds. A
 * change to an empty store first adds "general", so tests that start empty expect it in the list,
 * while the others preset the loaded flag to leave it out. The helper starts subscriptions without
 * awaiting them, so tests call settle() before looking at their outcome.
 */
import {
  FCM_TOKEN_PREFERENCE,
  NotificationHelper,
  PUSH_SUBS_LOADED_PREFERENCE,
  PUSH_SUBS_PREFERENCE,
} from '@/helpers/notificationHelper';
import { type Fakes, installFakePlatform } from '../../test/fakes/platform';
import { settle } from '../../test/pageTestKit';

let fakes: Fakes;

// Stored values and subscriptions start afresh, but the helper's queue is module state that lives
// on between these tests: a change that never finished would block every later one.
beforeEach(() => {
  fakes = installFakePlatform();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

function storedSubs(): unknown {
  const text = fakes.preferences.values.get(PUSH_SUBS_PREFERENCE);
  return typeof text === 'string' ? JSON.parse(text) : text;
}

describe('topic changes', () => {
  it('run one at a time, so concurrent adds and removes leave the list and the subscriptions equal', async () => {
    // The calls queue in array order: CA1 and CA2 join "general", CA1 goes, CA3 joins, the second
    // CA2 is found stored, and CA4 comes and goes. That leaves general, CA2, CA3.
    await Promise.all([
      NotificationHelper.addPushSub('vehicle_CA1'),
      NotificationHelper.addPushSub('vehicle_CA2'),
      NotificationHelper.removePushSub('vehicle_CA1'),
      NotificationHelper.addPushSub('vehicle_CA3'),
      NotificationHelper.addPushSub('vehicle_CA2'),
      NotificationHelper.addPushSub('vehicle_CA4'),
      NotificationHelper.removePushSub('vehicle_CA4'),
    ]);
    await settle();

    expect(storedSubs()).toEqual(['general', 'vehicle_CA2', 'vehicle_CA3']);
    expect([...fakes.messaging.topics].sort()).toEqual(['general', 'vehicle_CA2', 'vehicle_CA3']);
    // One call despite seven queued changes: the first change sets the loaded flag, and the later
    // ones find it.
    expect(fakes.messaging.subscribeCalls.filter((t) => t === 'general')).toHaveLength(1);
    expect(fakes.messaging.subscribeCalls.filter((t) => t === 'vehicle_CA2')).toHaveLength(1);
  });

  it('adds "general" from inside the first change without waiting on itself, flag stored first', async () => {
    const order: string[] = [];
    // Bound before the spies replace the methods, so each mock can record the call and still
    // write; calling the spied method from its own mock would recurse.
    const setBool = fakes.preferences.setBool.bind(fakes.preferences);
    const setString = fakes.preferences.setString.bind(fakes.preferences);
    jest.spyOn(fakes.preferences, 'setBool').mockImplementation((key, value) => {
      order.push(key);
      return setBool(key, value);
    });
    jest.spyOn(fakes.preferences, 'setString').mockImplementation((key, value) => {
      order.push(`${key}=${value}`);
      return setString(key, value);
    });

    await NotificationHelper.addPushSub('vehicle_CA1');

    // The nested addition finds the flag already set and goes straight to storing "general"; the
    // outer change then reads that list and appends its own topic.
    expect(order).toEqual([
      PUSH_SUBS_LOADED_PREFERENCE,
      `${PUSH_SUBS_PREFERENCE}=["general"]`,
      `${PUSH_SUBS_PREFERENCE}=["general","vehicle_CA1"]`,
    ]);
    expect(fakes.preferences.values.get(PUSH_SUBS_LOADED_PREFERENCE)).toBe(true);
  });

  it('neither subscribes nor writes a topic that is already stored', async () => {
    fakes.preferences.values.set(PUSH_SUBS_LOADED_PREFERENCE, true);
    fakes.preferences.values.set(PUSH_SUBS_PREFERENCE, '["general","vehicle_CA1"]');
    const setString = jest.spyOn(fakes.preferences, 'setString');

    await NotificationHelper.addPushSub('vehicle_CA1');
    await NotificationHelper.removePushSub('vehicle_XX9');
    await settle();

    expect(setString).not.toHaveBeenCalled();
    expect(fakes.messaging.subscribeCalls).toEqual([]);
    expect(fakes.messaging.unsubscribeCalls).toEqual([]);
  });

  it('removes only the first occurrence of a topic', async () => {
    fakes.preferences.values.set(PUSH_SUBS_LOADED_PREFERENCE, true);
    fakes.preferences.values.set(PUSH_SUBS_PREFERENCE, '["a","b","a"]');

    await NotificationHelper.removePushSub('a');

    expect(storedSubs()).toEqual(['b', 'a']);
  });

  it('keeps going after a change fails', async () => {
    fakes.preferences.values.set(PUSH_SUBS_LOADED_PREFERENCE, true);
    fakes.preferences.values.set(PUSH_SUBS_PREFERENCE, '["general"]');
    // The rejection reaches this caller, while the queue's tail swallows it. The next change reads
    // the list from the store again, so CA1 is absent from the final result.
    fakes.preferences.fail.setString = new Error('disk full');
    await expect(NotificationHelper.addPushSub('vehicle_CA1')).rejects.toThrow('disk full');
    delete fakes.preferences.fail.setString;

    await NotificationHelper.addPushSub('vehicle_CA2');

    expect(storedSubs()).toEqual(['general', 'vehicle_CA2']);
  });

  it('stores a topic without waiting for the service, and also when the service refuses it', async () => {
    // A promise that never settles: if the helper awaited the subscription, the next line would
    // hang until the test timed out.
    const hanging = jest
      .spyOn(fakes.messaging, 'subscribeToTopic')
      .mockImplementation(() => new Promise<void>(() => undefined));
    await NotificationHelper.addPushSub('vehicle_CA1');
    hanging.mockRestore();

    fakes.messaging.topicError = new Error('service unavailable');
    await NotificationHelper.addPushSub('vehicle_CA2');
    await settle();

    expect(storedSubs()).toEqual(['general', 'vehicle_CA1', 'vehicle_CA2']);
    expect(console.log).toHaveBeenCalledWith('Subscribing vehicle_CA2 failed: service unavailable');
  });
});

describe('getPushSubs', () => {
  it.each([
    ['absent', undefined, []],
    ['the text null', 'null', []],
    ['empty', '', []],
    ['unreadable', '{not json', []],
    ['not an array', '{"a":1}', []],
    ['a list', '["general","vehicle_CA1"]', ['general', 'vehicle_CA1']],
  ])('reads a list stored %s', async (_, stored, expected) => {
    // Without the flag, reading the list would itself add "general" and the empty expectations
    // would fail.
    fakes.preferences.values.set(PUSH_SUBS_LOADED_PREFERENCE, true);
    if (stored !== undefined) fakes.preferences.values.set(PUSH_SUBS_PREFERENCE, stored);

    expect(await NotificationHelper.getPushSubs()).toEqual(expected);
  });
});

describe('logout and the next sign-in', () => {
  it('unsubscribes every topic, stores null, and "general" comes back after the stored values are cleared', async () => {
    await NotificationHelper.addPushSub('vehicle_CA1');
    await NotificationHelper.unSubAll();
    await NotificationHelper.removeFcmToken();
    await settle();

    expect(fakes.preferences.values.get(PUSH_SUBS_PREFERENCE)).toBe('null');
    expect(fakes.preferences.values.get(FCM_TOKEN_PREFERENCE)).toBe('null');
    expect(fakes.messaging.topics.size).toBe(0);

    // Unsubscribing leaves the loaded flag in place; clearing the store removes it, which lets the
    // next initialisation add "general" again.
    await fakes.preferences.clear();
    await NotificationHelper.initNotificationSubs();
    await settle();

    expect(storedSubs()).toEqual(['general']);
    expect(fakes.messaging.topics).toEqual(new Set(['general']));
  });

  it('stores and reads the push token', async () => {
    expect(await NotificationHelper.getFcmToken()).toBeNull();
    await NotificationHelper.setFcmToken('tkn-1');
    expect(await NotificationHelper.getFcmToken()).toBe('tkn-1');
  });
});
