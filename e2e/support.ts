import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { after, before, beforeEach } from 'node:test';

import { type Browser, chromium, type Locator, type Page } from 'playwright-core';

import { User } from '../src/models/user';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** The menu's preference "has_seen_intro", as the browser's preference store keeps it. */
export const INTRO_SEEN_KEY = 'quorvi:has_seen_intro';

/** The chromium to drive: the CHROMIUM_PATH setting, else the one on PATH. */
export function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) return given;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // Chromium's sandbox cannot start as root; anyone else keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export function appUrl(): string {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('E2E_APP_URL is not set: run the browser tests with npm run test:e2e');
  return url;
}

function controlUrl(path: string): string {
  const base = process.env.E2E_BACKEND_URL;
  if (!base)
    throw new Error('E2E_BACKEND_URL is not set: run the browser tests with npm run test:e2e');
  return `${base}/__control/${path}`;
}

export interface SeenRequest {
  service: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
}

/** The local backend, told what to do over its control paths. */
export const backend = {
  async requests(): Promise<SeenRequest[]> {
    return (await fetch(controlUrl('requests'))).json() as Promise<SeenRequest[]>;
  },
  async fault(rule: Record<string, unknown>): Promise<void> {
    await post('fault', rule);
  },
  async expireTokens(): Promise<void> {
    await post('expire-tokens');
  },
  async reset(): Promise<void> {
    await post('reset');
  },
  /** Sets the promotions both promotion lists serve, until the next reset. */
  async setPromotions(items: Record<string, unknown>[]): Promise<void> {
    await post('promotions', { Items: items });
  },
  /**
   * Replaces one user's pending dealer requests, asked in this order, until they are answered
   * or the next reset. Each names a seeded dealer by "DealerId" or "DealerName".
   */
  async setDealerRequests(
    email: string,
    requests: { DealerId?: string; DealerName?: string }[],
  ): Promise<void> {
    await post('dealer-requests', { Email: email, Requests: requests });
  },
};

export interface SignedInOptions {
  /** Stores the intro as seen, so the menu opens on its drawer frame. */
  introSeen?: boolean;
  /** Where to open the app, such as "/?vehicleid=…" for a deep link; its start page if absent. */
  path?: string;
}

/** A seeded user's token pair and profile, as a sign-in through the app would leave them. */
async function signedInSession(email: string): Promise<Record<string, string>> {
  const pair = (await (await post('session', { email })).json()) as {
    access_token: string;
    refresh_token: string;
  };
  const base = process.env.E2E_BACKEND_URL;
  const profile = await fetch(`${base}/api/private/profile`, {
    headers: { Authorization: `Bearer ${pair.access_token}` },
  });
  if (!profile.ok) throw new Error(`The profile of ${email} answered ${profile.status}`);
  const user = User.fromJson(await profile.json());
  // The browser adapters keep secrets as plain texts under their prefix, and preferences as
  // JSON; the stored user is itself a JSON text.
  return {
    'quorvi-secure:token_access': pair.access_token,
    'quorvi-secure:refresh_access': pair.refresh_token,
    'quorvi:current_user': JSON.stringify(JSON.stringify(user.toJson())),
  };
}

/**
 * A fresh phone-sized page opened on the app with a seeded user already signed in:
 * "ann@quorvi.test" (a customer), "dealer@quorvi.test" (a dealer) or "dealer.na@quorvi.test"
 * (a dealer in Namibia).
 */
export async function openSignedIn(
  browser: Browser,
  email: string,
  { introSeen = false, path }: SignedInOptions = {},
): Promise<Page> {
  const storage = await signedInSession(email);
  if (introSeen) storage[INTRO_SEEN_KEY] = JSON.stringify(true);
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    isMobile: true,
    hasTouch: true,
  });
  // Only the first load of the context is seeded, so a reload shows what the app itself kept.
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(path === undefined ? appUrl() : new URL(path, appUrl()).href);
  return page;
}

async function post(path: string, body?: unknown): Promise<Response> {
  const answer = await fetch(controlUrl(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`Backend control ${path} answered ${answer.status}`);
  return answer;
}

/** A fresh phone-sized page with empty storage, opened on the app. */
export async function openApp(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(appUrl());
  return page;
}

/**
 * One Chromium for the flows of a file, closed after them, and the local backend reset before
 * each flow; `beforeEachFlow` then seeds what the file's flows share. Gives the browser.
 */
export function flowBrowser(beforeEachFlow?: () => Promise<void>): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await backend.reset();
    await beforeEachFlow?.();
  });
  return () => {
    if (!browser) throw new Error('The browser starts before the first flow');
    return browser;
  };
}

// Pages under the top one stay in the document, hidden: only what shows is looked at.
export const shown = (page: Page, text: string | RegExp): Locator =>
  page.getByText(text, { exact: true }).filter({ visible: true });
export const shownId = (page: Page, id: string): Locator =>
  page.getByTestId(id).filter({ visible: true });
/** The topmost dialog. */
export const dialog = (page: Page): Locator => shownId(page, 'dialog').last();

/** Presses a button of the topmost dialog by its text. */
export async function press(page: Page, text: string): Promise<void> {
  await dialog(page).getByText(text, { exact: true }).click();
}

/** Waits for the topmost dialog to show a title, and a text when given. */
export async function expectDialog(page: Page, title: string, text?: string): Promise<void> {
  await dialog(page).getByText(title, { exact: true }).waitFor();
  if (text !== undefined) await dialog(page).getByText(text, { exact: true }).waitFor();
}

/** Waits until no progress overlay is left. */
export async function waitForIdle(page: Page): Promise<void> {
  await shownId(page, 'progress-overlay').waitFor({ state: 'detached' });
}

/** Sets what the E2E adapters answer next (a scanned text, a location, a photo). */
export async function setHooks(page: Page, hooks: Record<string, unknown>): Promise<void> {
  await page.evaluate((values) => {
    const holder = window as unknown as { __quorviE2E?: Record<string, unknown> };
    Object.assign((holder.__quorviE2E ??= {}), values);
  }, hooks);
}

/** Past the intro when it shows, on the menu. */
export async function passIntro(page: Page): Promise<void> {
  const intro = shown(page, 'SKIP');
  const menu = shownId(page, 'menu-button');
  await intro.or(menu).first().waitFor();
  if (await intro.isVisible()) await intro.click();
  await menu.waitFor();
}

/** Signed in as a seeded user, past the intro, on the menu. */
export async function openMenu(browser: Browser, email: string): Promise<Page> {
  const page = await openSignedIn(browser, email);
  await passIntro(page);
  return page;
}

/** The drawer's entry at `index`, through the menu button. */
export async function drawerItem(page: Page, index: number): Promise<void> {
  await shownId(page, 'menu-button').click();
  await shownId(page, `drawer-item-${index}`).click();
}

/** A picker field's dialog, and the entry picked from its list. */
export async function pick(page: Page, field: string, entry: string): Promise<void> {
  await shown(page, field).last().click();
  await dialog(page).getByText(entry, { exact: true }).click();
  await waitForIdle(page);
}

export const requestsTo = (requests: SeenRequest[], method: string, path: string) =>
  requests.filter((r) => r.method === method && r.path === path);

/** A drop-down (a select on the web) by its label. */
export const dropDown = (page: Page, label: string): Locator =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** Chooses a drop-down's entry once the page has filled its options. */
export async function choose(page: Page, label: string, entry: string): Promise<void> {
  const select = dropDown(page, label);
  await select.locator('option', { hasText: entry }).first().waitFor({ state: 'attached' });
  await select.selectOption({ label: entry });
}

/** Waits for the topmost dialog to show a title and a text that holds `part`. */
export async function expectDialogHolding(page: Page, title: string, part: string): Promise<void> {
  await dialog(page).getByText(title, { exact: true }).waitFor();
  await dialog(page).getByText(part).waitFor();
}

/** The requests the main backend has seen to a path. */
export async function seen(path: string): Promise<SeenRequest[]> {
  return (await backend.requests()).filter((r) => r.path === path);
}

/** The requests the main backend has seen with a method to a path. */
export async function sent(method: string, path: string): Promise<SeenRequest[]> {
  return requestsTo(await backend.requests(), method, path);
}

/**
 * Waits for the topmost dialog's title and text (a string whole, a pattern anywhere), presses
 * a button and waits for the dialog to go.
 */
export async function dialogSays(page: Page, title: string, text: string | RegExp, button: string) {
  await expectDialog(page, title);
  await dialog(page)
    .getByText(text, typeof text === 'string' ? { exact: true } : {})
    .first()
    .waitFor();
  await press(page, button);
  await page.getByTestId('dialog').waitFor({ state: 'detached' });
}
