import type { Store } from './data';
import { json, message, ok, type Reply } from './router';

/** One promotion of the list, in the promotions backend's keys. */
export interface PromotionListItem {
  CompetitionId: string;
  CompetitionName: string | null;
  Blurb: string | null;
  BannerImageUrl: string | null;
  AlreadyEntered: boolean;
  TotalEntrySteps: number;
  CompletedEntrySteps: number;
  /** 1 entered in the app, 2 an outside web page. */
  CompetitionType: number;
  ComponentVersion: number;
  ExternalUrl: string | null;
}

type Kind = 'text' | 'id' | 'truth' | 'integer';

const KEYS: Record<keyof PromotionListItem, Kind> = {
  CompetitionId: 'id',
  CompetitionName: 'text',
  Blurb: 'text',
  BannerImageUrl: 'text',
  AlreadyEntered: 'truth',
  TotalEntrySteps: 'integer',
  CompletedEntrySteps: 'integer',
  CompetitionType: 'integer',
  ComponentVersion: 'integer',
  ExternalUrl: 'text',
};

// Kept beside the store rather than in it: a reset builds a new store, and with it no
// promotions (or only those the backend was started with), so the welcome after a sign-in
// stays plain unless a test or the demo sets some.
const promotionsByStore = new WeakMap<Store, PromotionListItem[]>();

export function promotionsOf(store: Store): PromotionListItem[] {
  return promotionsByStore.get(store) ?? [];
}

/** The list answer; nothing pages, so everything comes in one page. */
export function promotionListAnswer(store: Store): Reply {
  const items = promotionsOf(store);
  return ok({ Items: items, ItemCount: items.length, Skip: 0, Take: items.length });
}

function defaults(index: number): PromotionListItem {
  return {
    CompetitionId: `promotion-${index + 1}`,
    CompetitionName: `Promotion ${index + 1}`,
    Blurb: null,
    BannerImageUrl: null,
    AlreadyEntered: false,
    TotalEntrySteps: 1,
    CompletedEntrySteps: 0,
    CompetitionType: 1,
    ComponentVersion: 1,
    ExternalUrl: null,
  };
}

function fits(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'id':
      return typeof value === 'string' && value !== '';
    case 'text':
      return value === null || typeof value === 'string';
    case 'truth':
      return typeof value === 'boolean';
    case 'integer':
      return Number.isInteger(value);
  }
}

/**
 * The promotions a test wants listed: {"Items": [...]}, each item with any of the list keys
 * (the rest take defaults). A misspelt key or a value of the wrong kind is refused, so a test
 * cannot pass on data the real backend would never send.
 */
export function setPromotions(store: Store, raw: Buffer): Reply {
  let body: unknown;
  try {
    body = JSON.parse(raw.toString('utf8'));
  } catch {
    return message(400, 'The promotions are not valid JSON.');
  }
  const given = (body as { Items?: unknown } | null)?.Items;
  if (!Array.isArray(given)) return message(400, 'Send {"Items": [...]}.');
  const items = listItems(given);
  if (typeof items === 'string') return message(400, items);
  promotionsByStore.set(store, items);
  return json(200, { Items: items });
}

/**
 * Lists the given promotions in a new store, as the control path would; the backend's start
 * options are code, so an item the control path would refuse is a fault in that code.
 */
export function listPromotions(store: Store, given: readonly Partial<PromotionListItem>[]): void {
  const items = listItems(given);
  if (typeof items === 'string') throw new Error(`The promotions to list: ${items}`);
  promotionsByStore.set(store, items);
}

/** The list items with their defaults filled in, or what is wrong with one of them. */
function listItems(given: readonly unknown[]): PromotionListItem[] | string {
  const items: PromotionListItem[] = [];
  for (const [index, entry] of given.entries()) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      return `Item ${index} is not an object.`;
    }
    const item = defaults(index);
    for (const [key, value] of Object.entries(entry)) {
      if (!Object.hasOwn(KEYS, key)) return `Item ${index}: no key "${key}".`;
      const kind = KEYS[key as keyof PromotionListItem];
      if (!fits(kind, value)) return `Item ${index}: "${key}" is not ${kind}.`;
      (item as unknown as Record<string, unknown>)[key] = value;
    }
    items.push(item);
  }
  return items;
}
