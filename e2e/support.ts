import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { type Browser, chromium, type Page } from 'playwright-core';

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
