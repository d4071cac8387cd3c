import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { type Browser, chromium, type Page } from 'playwright-core';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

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
};

async function post(path: string, body?: unknown) {
  const answer = await fetch(controlUrl(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`Backend control ${path} answered ${answer.status}`);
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
