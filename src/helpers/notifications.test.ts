/*
 * Drives `Notifications` and the background handler against a fake platform and reads the outcome
 * back from the fakes: HTTP requests, stored preferences, topic calls and local notifications. A
 * spy on `console.log` keeps the output quiet and also serves as evidence of what was logged.
 * Token registration and message listeners run without their caller waiting, so tests that start
 * them through `configureFirebase` call `settle` before checking their results. The iOS tests also
 * install a dialog fake, because there a message opens a dialog instead of a local notification.
 */
import { FCM_TOKEN_PREFERENCE } from '@/helpers/notificationHelper';
import { CURRENT_USER_PREFERENCE } from '@/helpers/userHelper';
import { User } from '@/models/user';
import type { PushMessage } from '@/platform/messaging/types';
import { setting } from '@/settings';
import {
  firebaseMessagingBackgroundHandler,
  NOTIFICATION_CHANNEL,
  Notifications,
} from '@/helpers/notifications';
import { HeadlessDialogs } from '../../test/fakes/dialogs';
import { type Fakes, installFakePlatform } from '../../test/fakes/platform';
import { settle } from '../../test/pageTestKit';

let fakes: Fakes;
let log: jest.SpyInstance;

// The fakes are new for each test, but the static `Notifications.newest` is not reset. The first
// `configureFirebase` of a later test therefore stops the listeners that an earlier test's object
// had registered.
beforeEach(() => {
  fakes = installFakePlatform();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Writes the preference directly, without going through `UserHelper`. The user type has to be
 * there, because a stored user without one is read as no user and nothing would be posted.
 */
function storeUser(id = 'user-7'): void {
  fakes.preferences.values.set(CURRENT_USER_PREFERENCE, JSON.stringify({ Id: id, UserType: 1 }));
}

/**
 * Joins the logged calls into one text, so that a test can also show that something, such as a
 * token, appears in none of them.
 */
function logged(): string {
  return log.mock.calls.map((call) => call.join(' ')).join('\n');
}

describe('topic names', () => {
  // The prefix is removed in any letter case and wherever it occurs, before encoding:
  // "/Topics/a/topics/b" loses both prefixes and leaves "ab". A slash that is not part of a prefix
  // is encoded, so "vehicle_CA/1" goes out as "vehicle_CA%2F1".
  it.each([
    ['/topics/news', 'news'],
    ['/TOPICS/news', 'news'],
    ['/Topics/a/topics/b', 'ab'],
    ['vehicle_CA 123', 'vehicle_CA%20123'],
    ['/topics/vehicle_CA/1', 'vehicle_CA%2F1'],
  ])('%j is subscribed and unsubscribed as %j', (topic, sent) => {
    Notifications.subscribeToTopic(topic, fakes.messaging);
    Notifications.unsubscribeFromTopic(topic, fakes.messaging);

    expect(fakes.messaging.subscribeCalls).toEqual([sent]);
    expect(fakes.messaging.unsubscribeCalls).toEqual([sent]);
    // This line is logged as soon as the request is started, so it does not show that the service
    // accepted the topic.
    expect(log).toHaveBeenCalledWith(`subbed! ${sent}`);
    expect(log).toHaveBeenCalledWith(`un-subbed! ${sent}`);
  });
});

describe('manageTkn', () => {
  it('posts a new token without a credential, keys in order, and stores it after a 2xx', async () => {
    storeUser();
    fakes.http.reply({ status: 200, body: 'recorded' });

    await new Notifications().manageTkn('tkn-new');

    expect(fakes.http.requests).toHaveLength(1);
    const request = fakes.http.requests[0];
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${setting('pushTokenUrl')}/recordToken`);
    // The whole header object is compared, so an added authorization header would fail here.
    expect(request.headers).toEqual({ 'Content-Type': 'application/json' });
    // Compared as text rather than as a parsed object, because only the text shows the order of
    // the keys.
    expect(request.body).toBe(
      JSON.stringify({
        user_id: 'user-7',
        token: 'tkn-new',
        device_id: 'fake-device-id',
        device_type: 'Fakemaker Fakebrand Fake One',
        package_name: 'com.halvik.quorvi',
      }),
    );
    expect(fakes.preferences.values.get(FCM_TOKEN_PREFERENCE)).toBe('tkn-new');
    expect(logged()).toContain('Added the token');
    expect(logged()).not.toContain('tkn-new');
  });

  // iOS joins "Apple" and the model. Any system other than Android and iOS takes neither branch,
  // so both fields go out as empty texts.
  it.each([
    ['ios', 'fake-device-id', 'Apple Fake One'],
    ['web', '', ''],
  ] as const)('on %s sends the device fields %j and %j', async (os, deviceId, deviceType) => {
    fakes.deviceInfo.os = os;
    fakes.http.reply({ status: 200 });

    await new Notifications().saveFirebaseToken(new User({ id: 'u' }), 't');

    const body = JSON.parse(String(fakes.http.last?.body));
    expect([body.device_id, body.device_type]).toEqual([deviceId, deviceType]);
  });

  it('does not post the token it stored last time', async () => {
    storeUser();
    // A user is stored as well, so the matching token is the only thing that can stop the post.
    fakes.preferences.values.set(FCM_TOKEN_PREFERENCE, 'tkn-same');

    await new Notifications().manageTkn('tkn-same');

    expect(fakes.http.requests).toHaveLength(0);
  });

  it('posts nothing without a stored user', async () => {
    await new Notifications().manageTkn('tkn-new');

    expect(fakes.http.requests).toHaveLength(0);
    expect(fakes.preferences.values.has(FCM_TOKEN_PREFERENCE)).toBe(false);
  });

  it('does not store a refused token, so the next opening posts it again', async () => {
    storeUser();
    // The 500 makes `saveFirebaseToken` give undefined, so `manageTkn` returns before storing. The
    // second call then finds no matching token and posts again, and 201 counts as accepted because
    // the range is 200 to 299.
    fakes.http.reply({ status: 500, body: 'no' }, { status: 201, body: 'ok' });

    await new Notifications().manageTkn('tkn-new');
    expect(fakes.preferences.values.has(FCM_TOKEN_PREFERENCE)).toBe(false);

    await new Notifications().manageTkn('tkn-new');
    expect(fakes.http.requests).toHaveLength(2);
    expect(fakes.preferences.values.get(FCM_TOKEN_PREFERENCE)).toBe('tkn-new');
  });

  it('leaves the stored token alone when the post cannot be sent', async () => {
    storeUser();
    fakes.preferences.values.set(FCM_TOKEN_PREFERENCE, 'tkn-old');
    // A transport failure rejects through `manageTkn`, unlike a refusal, which returns quietly.
    // Either way the step that stores the token is not reached.
    fakes.http.fail();

    await expect(new Notifications().manageTkn('tkn-new')).rejects.toThrow();

    expect(fakes.preferences.values.get(FCM_TOKEN_PREFERENCE)).toBe('tkn-old');
  });

  it('runs when the menu sets up messaging, without the menu waiting', async () => {
    storeUser();
    fakes.messaging.token = 'tkn-device';
    fakes.http.reply({ status: 200 });

    await new Notifications().configureFirebase();
    // `configureFirebase` resolves without waiting for the token, so the registration needs time
    // to finish before the preference is read.
    await settle();

    expect(fakes.preferences.values.get(FCM_TOKEN_PREFERENCE)).toBe('tkn-device');
  });
});

describe('Android foreground messages', () => {
  const message = (
    data: Record<string, unknown>,
    title = 'Hello',
    body = 'World',
  ): PushMessage => ({
    notification: { title, body },
    data,
  });

  // An expected value of undefined means that nothing may be shown. An empty "id" is not the same
  // as a missing one: it asks for a random id, while a missing or non-numeric one drops the
  // message.
  it.each([
    ['no "id"', message({ type: '1' }), undefined],
    ['an "id" that is no number', message({ id: 'x1' }), undefined],
    ['no notification part', { data: { id: '3' } }, undefined],
    ['a numeric "id"', message({ id: '42' }), { id: 42, title: 'Hello', body: 'World' }],
    ['an empty "id"', message({ id: '' }), { id: 512, title: 'Hello', body: 'World' }],
    [
      'an empty body',
      message({ id: '5' }, 'Hello', ''),
      { id: 5, title: 'Hello', body: 'Important notice' },
    ],
  ])('with %s', async (_, pushed, expected) => {
    // The id is the random value times 900, rounded down: 512.4 becomes 512. The fraction keeps
    // floating-point error from tipping the result to a neighbouring number.
    jest.spyOn(Math, 'random').mockReturnValue(512.4 / 900);

    await new Notifications()._handleNotification(pushed as PushMessage);

    if (expected === undefined) {
      expect(fakes.localNotifications.shown).toEqual([]);
      return;
    }
    // The payload carries the message's whole data, which is what a later tap reads its type and
    // target from.
    expect(fakes.localNotifications.shown).toEqual([
      {
        ...expected,
        payload: JSON.stringify(pushed.data),
        channelId: 'Quorvi-channel',
        colour: '#FFE500',
      },
    ]);
    expect(fakes.localNotifications.cancelled).toEqual([]);
  });

  it('keeps random ids within 0-899', async () => {
    const notifications = new Notifications();
    // The two ends of what `Math.random` can give: 0 yields id 0, and 0.999999 times 900 is
    // 899.9991, which rounds down to 899.
    for (const r of [0, 0.999999]) {
      jest.spyOn(Math, 'random').mockReturnValue(r);
      await notifications._handleNotification(message({ id: '' }));
    }
    expect(fakes.localNotifications.shown.map((n) => n.id)).toEqual([0, 899]);
  });

  it('cancels the same id first when the title is empty, and a second message with an id replaces the first', async () => {
    const notifications = new Notifications();
    await notifications._handleNotification(message({ id: '9' }, 'First'));
    await notifications._handleNotification(message({ id: '9' }, ''));

    // Only the second message has an empty title, so there is one cancel. Both messages use id 9,
    // so a single notification stays visible, the later one.
    expect(fakes.localNotifications.cancelled).toEqual([9]);
    expect([...fakes.localNotifications.visible.values()].map((n) => n.title)).toEqual(['']);
  });

  it('sets up the channel once per object, and a tap logs the payload', async () => {
    await new Notifications().configureFirebase();
    expect(fakes.localNotifications.options?.channel).toEqual(NOTIFICATION_CHANNEL);
    expect(NOTIFICATION_CHANNEL).toEqual({
      id: 'Quorvi-channel',
      name: 'Quorvi',
      description: 'General notifications',
    });

    fakes.messaging.emitMessage(message({ id: '4', type: '1', targetId: 'veh-3' }));
    // The listener does not hand back a promise, so the notification must be given time to appear
    // before it can be tapped.
    await settle();
    fakes.localNotifications.tap(4);

    expect(log).toHaveBeenCalledWith('veh-3');
    expect(log).toHaveBeenCalledWith('General Notification');
  });
});

describe('iOS foreground messages', () => {
  let dialogs: HeadlessDialogs;

  beforeEach(() => {
    fakes.deviceInfo.os = 'ios';
    dialogs = new HeadlessDialogs('ios').install();
  });

  it('shows the alert in a dialog, then handles the payload once it closes', async () => {
    const notifications = new Notifications();
    // The spy still runs the real method; it only records when the payload is handled.
    const payload = jest.spyOn(notifications, '_handleNotificationPayload');

    // Not awaited here, because the call resolves only after the dialog closes, and the test has
    // yet to press its button.
    const handled = notifications._handleNotification({
      data: {
        aps: { alert: { title: 'Renewal', body: 'Your licence expires' } },
        type: '1',
        targetId: 'v1',
      },
    });
    const shown = await dialogs.next();

    expect([shown.title, shown.text, shown.style]).toEqual([
      'Renewal',
      'Your licence expires',
      'alert',
    ]);
    expect(payload).not.toHaveBeenCalled();
    dialogs.press(shown.buttons[0]);
    await handled;
    // The payload is built anew from the type and the target, so "aps" is not in it.
    expect(payload).toHaveBeenCalledWith('{"type":"1","targetId":"v1"}');
  });

  // The first message has "aps" without an alert and the second has no "aps" at all; both return
  // before a dialog is opened.
  it('shows nothing without "aps" and its "alert"', async () => {
    await new Notifications()._handleNotification({ data: { aps: {} } });
    await new Notifications()._handleNotification({ data: { type: '1' } });

    expect(dialogs.shown).toEqual([]);
  });
});

describe('several menus', () => {
  it('each message is handled once, by the newest object', async () => {
    const older = new Notifications();
    const newer = new Notifications();
    const olderHandle = jest.spyOn(older, '_handleNotification');
    const newerHandle = jest.spyOn(newer, '_handleNotification');
    await older.configureFirebase();
    await newer.configureFirebase();
    // Configuring the older object again must change nothing. It already holds its messaging, so
    // it returns before it could become the newest again.
    await older.configureFirebase();

    fakes.messaging.emitMessage({ notification: { title: 'a', body: 'b' }, data: { id: '1' } });
    fakes.messaging.emitOpened({ notification: { title: 'a', body: 'b' }, data: { id: '2' } });
    await settle();

    expect(olderHandle).not.toHaveBeenCalled();
    expect(newerHandle).toHaveBeenCalledTimes(2);
    // One listener of each kind remains, because the newer object stopped those of the older one
    // when it took over.
    expect(fakes.messaging.listenerCount).toEqual({ message: 1, opened: 1 });
    // A message that opened the app goes through the same handler as a foreground one, so it shows
    // a notification too.
    expect(fakes.localNotifications.shown.map((n) => n.id)).toEqual([1, 2]);
  });
});

it('the background handler only logs the message id', async () => {
  await firebaseMessagingBackgroundHandler({ messageId: 'm-1', data: {} });

  expect(log).toHaveBeenCalledWith('Handling a background message: m-1');
  expect(fakes.localNotifications.shown).toEqual([]);
});
