import type { Messaging } from '@/platform/messaging/types';
import { errorText, log } from '@/tools/logger';

const TOPIC_PREFIX = /\/topics\//gi;

/** The topic as the messaging service takes it: without "/topics/", every character encoded. */
function topicName(topic: string): string {
  return encodeURIComponent(topic.replace(TOPIC_PREFIX, ''));
}

/**
 * Starts the subscription without waiting for it: the stored topic list records what was
 * asked, not what the service confirmed.
 */
export function subscribeToTopic(topic: string, messaging: Messaging): void {
  const name = topicName(topic);
  messaging
    .subscribeToTopic(name)
    .catch((error: unknown) => log.info(`Subscribing ${name} failed: ${errorText(error)}`));
  log.info(`subbed! ${name}`);
}

export function unsubscribeFromTopic(topic: string, messaging: Messaging): void {
  const name = topicName(topic);
  messaging
    .unsubscribeFromTopic(name)
    .catch((error: unknown) => log.info(`Unsubscribing ${name} failed: ${errorText(error)}`));
  log.info(`un-subbed! ${name}`);
}
