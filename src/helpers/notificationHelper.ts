import { platform } from '@/platform/registry';

import { subscribeToTopic, unsubscribeFromTopic } from './pushTopics';

export const FCM_TOKEN_PREFERENCE = 'fcm-tkn';
export const PUSH_SUBS_PREFERENCE = 'push_subs';
export const PUSH_SUBS_LOADED_PREFERENCE = 'push_subs_already_loaded';
export const GENERAL_TOPIC = 'general';

let queueTail: Promise<unknown> = Promise.resolve();

/**
 * Runs topic-list changes one after the other: each reads, changes and stores the list before
 * the next one reads it, so additions started together without waiting all end up stored.
 * Work inside the queue calls the unqueued steps below, never a public operation, or the nested
 * "general" addition would wait on itself.
 */
function enqueue<T>(work: () => Promise<T>): Promise<T> {
  const run = queueTail.then(work, work);
  queueTail = run.catch(() => undefined);
  return run;
}

async function readStoredSubs(): Promise<string[]> {
  const stored = await platform().preferences.getString(PUSH_SUBS_PREFERENCE);
  if (stored === null || stored === '' || stored === 'null') return [];
  try {
    const decoded: unknown = JSON.parse(stored);
    if (!Array.isArray(decoded)) return [];
    return decoded.filter((topic): topic is string => typeof topic === 'string');
  } catch {
    // An unreadable list counts as none: the next change writes a sound one.
    return [];
  }
}

function storeSubs(topics: string[]): Promise<void> {
  return platform().preferences.setString(PUSH_SUBS_PREFERENCE, JSON.stringify(topics));
}

async function initSubsInQueue(): Promise<void> {
  const preferences = platform().preferences;
  if ((await preferences.getBool(PUSH_SUBS_LOADED_PREFERENCE)) !== null) return;
  // Stored before "general" is added, so the read inside that addition does not start it again.
  await preferences.setBool(PUSH_SUBS_LOADED_PREFERENCE, true);
  await addInQueue(GENERAL_TOPIC);
}

async function subsInQueue(): Promise<string[]> {
  await initSubsInQueue();
  return readStoredSubs();
}

async function addInQueue(topic: string): Promise<void> {
  const topics = await subsInQueue();
  if (topics.includes(topic)) return;
  topics.push(topic);
  subscribeToTopic(topic, platform().messaging);
  await storeSubs(topics);
}

/** The device's push topics and the push token last registered, in the preference store. */
export class NotificationHelper {
  /** The token last registered; none when none is stored. */
  static getFcmToken(): Promise<string | null> {
    return platform().preferences.getString(FCM_TOKEN_PREFERENCE);
  }

  static setFcmToken(token: string): Promise<void> {
    return platform().preferences.setString(FCM_TOKEN_PREFERENCE, token);
  }

  /** Stores the JSON text null, which no device token equals, so the next menu registers again. */
  static removeFcmToken(): Promise<void> {
    return platform().preferences.setString(FCM_TOKEN_PREFERENCE, 'null');
  }

  /** Adds "general" once after a fresh install or a logout. */
  static initNotificationSubs(): Promise<void> {
    return enqueue(initSubsInQueue);
  }

  /** The stored topics; absent, "" and "null" give none. */
  static getPushSubs(): Promise<string[]> {
    return enqueue(subsInQueue);
  }

  /** Stores the topic and starts its subscription; a topic already stored is left alone. */
  static addPushSub(topic: string): Promise<void> {
    return enqueue(() => addInQueue(topic));
  }

  /** Removes the topic's first occurrence and starts its unsubscription; unknown topics are left alone. */
  static removePushSub(topic: string): Promise<void> {
    return enqueue(async () => {
      const topics = await subsInQueue();
      const index = topics.indexOf(topic);
      if (index < 0) return;
      topics.splice(index, 1);
      unsubscribeFromTopic(topic, platform().messaging);
      await storeSubs(topics);
    });
  }

  /** Starts the unsubscription of every stored topic, then stores the JSON text null. */
  static unSubAll(): Promise<void> {
    return enqueue(async () => {
      const messaging = platform().messaging;
      for (const topic of await subsInQueue()) unsubscribeFromTopic(topic, messaging);
      await platform().preferences.setString(PUSH_SUBS_PREFERENCE, 'null');
    });
  }
}
