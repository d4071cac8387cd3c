// The measured cases. Each run opens its own browser context, throttled before the app loads,
// and gives its figures by metric id (see table.ts).
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import type { LocalBackend, RecordedRequest } from '../../localBackend/server';
import { INTRO_SEEN_KEY, PHONE_VIEWPORT } from '../../e2e/support';
import { User } from '../../src/models/user';
import { checkBundle } from '../bundleBudget';
import { BASELINE_OUT_DIR } from './builds';
import { fontFigures } from './fonts';
import { type CpuProfile, formatTasks, longTasks, placesFromMaps } from './profile';
import { refreshFigures } from './requestRecord';
import { LIST_CASES, type ListCase, listId } from './table';

/**
 * The rate given to Chrome's CPU throttling: 4 makes the page's processor four times slower.
 */
export const CPU_THROTTLE = 4;
/** How long a held start-up keeps each backend request before answering it. */
export const HOLD_MS = 10_000;
/** Long tasks are looked for from the first paint until this long after ready. */
const AFTER_READY_MS = 1000;
const STEP_TIMEOUT_MS = 60_000;
const BENCH_USER = 'ann@quorvi.test';
const MIB = 1024 * 1024;

export interface BenchContext {
  browser: Browser;
  backend: LocalBackend;
  appUrl: string;
  /** The blank app's export, served on an origin of its own. */
  blankUrl?: string;
  /** Another commit's export of this app, measured beside this one. */
  baselineUrl?: string;
  /**
   * While set, each start-up records a CPU profile into `dir` and prints its long tasks, read
   * through the source maps of the export in `exportDir`. The runner sets it for the warm-up
   * round only, since profiling slows the run it records.
   */
  profile?: { dir: string; exportDir: string };
}

export type Figures = Record<string, number>;

export interface Unit {
  /** The --case name it belongs to. */
  caseName: string;
  /** Its name in progress lines. */
  name: string;
  /** Held start-ups are a check, not a timing: a few runs decide it. */
  maxRuns?: number;
  run(ctx: BenchContext): Promise<Figures>;
}

type ReadyAt = 'login' | 'home' | 'blank';

/** Installed before the app's scripts: records long tasks and resolves when the page is ready. */
function installProbe(readyAt: ReadyAt): void {
  interface Probe {
    longTasks: { start: number; duration: number }[];
    ready: Promise<number>;
    arm(container: string, first: string): void;
    list?: Promise<number>;
  }
  const probe = { longTasks: [] } as unknown as Probe;
  (window as unknown as { __bench: Probe }).__bench = probe;
  new PerformanceObserver((entries) => {
    for (const e of entries.getEntries()) {
      probe.longTasks.push({ start: e.startTime, duration: e.duration });
    }
  }).observe({ type: 'longtask', buffered: true });

  const shown = (selector: string) => {
    const found = document.querySelector(selector);
    return found !== null && found.getBoundingClientRect().height > 0;
  };
  const whenDom = (test: () => boolean) =>
    new Promise<number>((resolve) => {
      const observer = new MutationObserver(() => {
        if (!test()) return;
        observer.disconnect();
        resolve(performance.now());
      });
      observer.observe(document, { childList: true, subtree: true });
    });

  const whenMarked = (name: string) =>
    new Promise<number>((resolve) => {
      new PerformanceObserver((entries, observer) => {
        const mark = entries.getEntriesByName(name)[0];
        if (!mark) return;
        observer.disconnect();
        resolve(mark.startTime);
      }).observe({ type: 'mark', buffered: true });
    });

  probe.ready =
    readyAt === 'home'
      ? whenDom(() => shown('[data-testid="home-page"] [data-testid^="home-card-"]'))
      : // The sign-in page marks itself when its fields take input; the blank app's one screen
        // marks itself once it is up.
        whenMarked(readyAt === 'login' ? 'login-ready' : 'interactive');

  // The next list timing: from the press that chooses it to the first frame after its first
  // row is in the document.
  probe.arm = (container, first) => {
    let pressedAt: number | undefined;
    addEventListener('pointerdown', (e) => (pressedAt ??= e.timeStamp), { capture: true });
    const firstRow = () =>
      [...document.querySelectorAll(`[data-testid="${container}"] *`)].some(
        (el) => el.childElementCount === 0 && el.textContent === first,
      );
    probe.list = whenDom(() => pressedAt !== undefined && firstRow()).then(
      () =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - pressedAt!))),
        ),
    );
  };
}

interface Opened {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Every font file the page asked for, in order. */
  fonts: string[];
}

async function openThrottled(
  ctx: BenchContext,
  readyAt: ReadyAt,
  storage?: Record<string, string>,
  url = ctx.appUrl,
): Promise<Opened> {
  const context = await ctx.browser.newContext({
    viewport: PHONE_VIEWPORT,
    isMobile: true,
    hasTouch: true,
  });
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  // tsx keeps function names with a helper of its own, which the functions handed to the page
  // call; the page has no such helper.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await context.addInitScript(installProbe, readyAt);
  if (storage) {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
  }
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(request.url())) {
      fonts.push(request.url());
    }
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  if (ctx.profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  await page.goto(url, { timeout: STEP_TIMEOUT_MS });
  return { context, page, cdp, fonts };
}

/**
 * With a profile asked for, stops it, keeps it as NAME.cpuprofile and prints its long tasks,
 * read through the maps of the export in `exportDir` (this build's unless given).
 */
async function keepProfile(
  ctx: BenchContext,
  cdp: CDPSession,
  name: string,
  exportDir = ctx.profile?.exportDir,
): Promise<void> {
  if (!ctx.profile || exportDir === undefined) return;
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
  mkdirSync(ctx.profile.dir, { recursive: true });
  const file = join(ctx.profile.dir, `${name.replace(/\W+/g, '-')}.cpuprofile`);
  writeFileSync(file, JSON.stringify(profile));
  const tasks = longTasks(profile, placesFromMaps(exportDir, profile));
  console.log([`  long tasks of ${name} (${file}):`, ...formatTasks(tasks)].join('\n'));
}

/**
 * Waits inside the page for the probe's promise. The result is in milliseconds since the page's
 * navigation began, so it includes loading the scripts.
 */
async function readyTime(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { __bench: { ready: Promise<number> } }).__bench.ready,
  );
}

/**
 * Tasks are chosen by when they start. With first paint at 400, ready at 1500 and 1000 after it, a
 * task starting at 2400 counts whole, while one starting at 300 is left out.
 */
async function longestTaskAfterFirstPaint(page: Page, ready: number): Promise<number> {
  await page.waitForTimeout(AFTER_READY_MS);
  return page.evaluate(
    ({ ready, after }) => {
      const probe = (
        window as unknown as { __bench: { longTasks: { start: number; duration: number }[] } }
      ).__bench;
      const paint = performance.getEntriesByName('first-paint')[0]?.startTime ?? 0;
      const inWindow = probe.longTasks.filter((t) => t.start >= paint && t.start <= ready + after);
      // The leading 0 is the answer when no long task falls in the window; Math.max of nothing
      // would be -Infinity.
      return Math.max(0, ...inWindow.map((t) => t.duration));
    },
    { ready, after: AFTER_READY_MS },
  );
}

/** The JS heap once the page is quiet, after a full collection. */
async function heapMiB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize / MIB;
}

/**
 * The access token is also kept apart from the storage, because the refresh case needs it to
 * examine the recorded requests.
 */
interface Session {
  storage: Record<string, string>;
  accessToken: string;
}

/**
 * A refused control call throws, so a failed seed or sign-in stops the run instead of giving
 * figures for the wrong data.
 */
async function control(ctx: BenchContext, path: string, body: unknown): Promise<Response> {
  const answer = await fetch(`${ctx.backend.urls.main}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`Backend control ${path} answered ${answer.status}`);
  return answer;
}

/** A seeded user signed in, stored as the browser adapters keep it (as e2e/support.ts does). */
async function storedSession(ctx: BenchContext, email = BENCH_USER): Promise<Session> {
  const pair = (await (await control(ctx, 'session', { email })).json()) as {
    access_token: string;
    refresh_token: string;
  };
  // This read goes to the same backend that records requests and needs a valid access token, so
  // the refresh case expires tokens and empties the record only afterwards.
  const profile = await fetch(`${ctx.backend.urls.main}/api/private/profile`, {
    headers: { Authorization: `Bearer ${pair.access_token}` },
  });
  if (!profile.ok) throw new Error(`The profile of ${email} answered ${profile.status}`);
  const user = User.fromJson(await profile.json());
  // The tokens are stored as plain text, but the user is encoded twice: the stored value is a JSON
  // string whose content is the user's JSON.
  return {
    accessToken: pair.access_token,
    storage: {
      'quorvi-secure:token_access': pair.access_token,
      'quorvi-secure:refresh_access': pair.refresh_token,
      'quorvi:current_user': JSON.stringify(JSON.stringify(user.toJson())),
      [INTRO_SEEN_KEY]: JSON.stringify(true),
    },
  };
}

/**
 * Delays every service of the backend with no limit on the number of requests. It comes after
 * storedSession, which talks to the same backend, and coldStart resets the backend when the run
 * ends.
 */
function holdBackend(backend: LocalBackend): void {
  for (const service of Object.keys(backend.urls) as (keyof LocalBackend['urls'])[]) {
    backend.fault({ service, path: '/*', delayMs: HOLD_MS, times: Infinity });
  }
}

/**
 * A start-up of this build, or with `baseline` of the other commit's export: its figures then
 * go under `baseline.` and the table sets them against this build's.
 */
function coldStart(
  caseName: 'cold-new' | 'cold-stored',
  held: boolean,
  { baseline = false } = {},
): Unit {
  const readyAt: ReadyAt = caseName === 'cold-new' ? 'login' : 'home';
  const prefix = baseline ? `baseline.${caseName}` : caseName;
  const name = `${caseName}${baseline ? ' (baseline)' : ''}${held ? ' (held)' : ''}`;
  return {
    caseName,
    name,
    maxRuns: held ? 3 : undefined,
    async run(ctx) {
      const url = baseline ? ctx.baselineUrl : ctx.appUrl;
      if (url === undefined) throw new Error('No baseline export is served.');
      ctx.backend.reset();
      const storage = caseName === 'cold-stored' ? (await storedSession(ctx)).storage : undefined;
      if (held) holdBackend(ctx.backend);
      const { context, page, cdp, fonts } = await openThrottled(ctx, readyAt, storage, url);
      try {
        const ready = await readyTime(page);
        if (held) return { [`${prefix}.heldReady`]: ready };
        const figures: Figures = {
          [`${prefix}.ready`]: ready,
          [`${prefix}.longestTask`]: await longestTaskAfterFirstPaint(page, ready),
        };
        await keepProfile(ctx, cdp, name, baseline ? resolve(BASELINE_OUT_DIR) : undefined);
        if (caseName === 'cold-stored') {
          figures[`${prefix}.heap`] = await heapMiB(cdp);
          const { fetches, repeated } = fontFigures(fonts);
          figures[`${prefix}.fontFetches`] = fetches;
          figures[`${prefix}.fontRepeats`] = repeated;
        }
        return figures;
      } finally {
        await context.close();
        if (held) ctx.backend.reset();
      }
    },
  };
}

/**
 * What listUnit needs to know of one list. rowText gives the exact text of row n, counted from 1,
 * and rowPattern is a regular expression source that must match those same texts, since one finds
 * rows and the other counts them.
 */
interface ListScreen {
  container: string;
  rowText: (n: number) => string;
  rowPattern: string;
  seed(ctx: BenchContext, count: number): Promise<void>;
  /** From Home to the moment before the press that shows the list. */
  approach(page: Page): Promise<void>;
  press(page: Page): Promise<void>;
}

const LIST_SCREENS: Record<ListCase, ListScreen> = {
  dealers: {
    container: 'dealer-rows',
    rowText: (n) => `Bulk Dealer ${n}`,
    rowPattern: '^Bulk Dealer \\d+$',
    async seed(ctx, count) {
      await control(ctx, 'dealers', { count });
    },
    async approach(page) {
      await page.getByTestId('menu-button').click();
      await page.getByTestId('drawer-item-7').click();
      // The provinces tab first, so the country's own list and map are loaded but not drawn.
      await page.getByTestId('dealer-tab-provinces').click();
      // Listening starts before the country is chosen, so a quick answer cannot be missed; it is
      // awaited only after the province has appeared.
      const countryLoads = waitForResponses(page, /\/countries\/country-bw\/country-dealers/, 2);
      await page.getByTestId('dealer-country').selectOption({ label: 'Botswana' });
      await page.getByText('South-East', { exact: true }).waitFor();
      await countryLoads;
      await quiet(page);
    },
    async press(page) {
      await page.getByText('South-East', { exact: true }).click();
    },
  },
  vehicles: {
    container: 'vehicle-list',
    rowText: (n) => `Garage Vehicle ${n}`,
    rowPattern: '^Garage Vehicle \\d+$',
    async seed(ctx, count) {
      await control(ctx, 'vehicles', { email: BENCH_USER, count });
    },
    // Opens the drawer and stops there, because choosing the drawer item is the press being timed.
    async approach(page) {
      await page.getByTestId('menu-button').click();
      await page.getByTestId('drawer-item-3').waitFor();
      await quiet(page);
    },
    async press(page) {
      await page.getByTestId('drawer-item-3').click();
    },
  },
};

/**
 * Resolves at the count-th matching response: with a count of 2, the first raises seen to 1 and
 * returns, the second resolves. It has no time limit of its own, so the page must really make that
 * many requests.
 */
function waitForResponses(page: Page, url: RegExp, count: number): Promise<void> {
  return new Promise((resolve) => {
    let seen = 0;
    const onResponse = (response: { url(): string }) => {
      if (!url.test(response.url()) || ++seen < count) return;
      page.off('response', onResponse);
      resolve();
    };
    page.on('response', onResponse);
  });
}

/** Until the page's main thread has had an idle moment, so earlier work does not spill over. */
async function quiet(page: Page): Promise<void> {
  // The idle callback is forced after 5 seconds, so a page that stays busy delays the run but
  // cannot block it.
  await page.evaluate(
    () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 5000 })),
  );
  await page.waitForTimeout(300);
}

/** Rows mounted once the list stopped adding any for a while. */
async function settledRows(page: Page, container: string, pattern: string): Promise<number> {
  const count = () =>
    page.evaluate(
      ({ container, pattern }) => {
        const row = new RegExp(pattern);
        return [...document.querySelectorAll(`[data-testid="${container}"] *`)].filter(
          (el) => el.childElementCount === 0 && row.test(el.textContent ?? ''),
        ).length;
      },
      { container, pattern },
    );
  let last = await count();
  let stableSince = Date.now();
  const giveUpAt = Date.now() + 10_000;
  while (Date.now() - stableSince < 1500 && Date.now() < giveUpAt) {
    await page.waitForTimeout(250);
    const now = await count();
    if (now !== last) {
      last = now;
      stableSince = Date.now();
    }
  }
  return last;
}

/** The rows the list's visible height holds, partly shown ones included. */
async function rowsPerScreen(page: Page, screen: ListScreen): Promise<number> {
  // The pitch runs from the top of row 1 to the top of row 2, so it includes any gap between them;
  // both rows must be mounted. With 700 px visible and a pitch of 64, 10.9 rows fit and the answer
  // is 11.
  return page.evaluate(
    ({ container, first, second }) => {
      const list = document.querySelector(`[data-testid="${container}"]`)!;
      const leaf = (text: string) =>
        [...list.querySelectorAll('*')].find(
          (el) => el.childElementCount === 0 && el.textContent === text,
        )!;
      const pitch =
        leaf(second).getBoundingClientRect().top - leaf(first).getBoundingClientRect().top;
      const box = list.getBoundingClientRect();
      // Clips the list to the window, so a container reaching below the screen is not counted at
      // its full height.
      const visible = Math.min(box.bottom, innerHeight) - Math.max(box.top, 0);
      return Math.ceil(visible / pitch);
    },
    { container: screen.container, first: screen.rowText(1), second: screen.rowText(2) },
  );
}

function listUnit(list: ListCase, count: number): Unit {
  const screen = LIST_SCREENS[list];
  const id = (figure: string) => listId(list, count, figure);
  return {
    caseName: list,
    name: `${list}-${count}`,
    async run(ctx) {
      ctx.backend.reset();
      await screen.seed(ctx, count);
      const { storage } = await storedSession(ctx);
      const { context, page, cdp } = await openThrottled(ctx, 'home', storage);
      try {
        await readyTime(page);
        await screen.approach(page);
        await page.evaluate(
          ({ container, first }) =>
            (window as unknown as { __bench: { arm(c: string, f: string): void } }).__bench.arm(
              container,
              first,
            ),
          { container: screen.container, first: screen.rowText(1) },
        );
        await screen.press(page);
        const shown = await page.evaluate(
          () => (window as unknown as { __bench: { list: Promise<number> } }).__bench.list,
        );
        const rows = await settledRows(page, screen.container, screen.rowPattern);
        const perScreen = await rowsPerScreen(page, screen);
        const heap = await heapMiB(cdp);
        return {
          [id('shown')]: shown,
          [id('rows')]: rows,
          [id('rowsPerScreen')]: perScreen,
          [id('heap')]: heap,
        };
      } finally {
        await context.close();
      }
    },
  };
}

/**
 * Waits until no request has arrived for 2 seconds, or 15 seconds in all. It returns a copy, since
 * the backend's own array keeps growing and is emptied in place.
 */
async function settledRequests(backend: LocalBackend): Promise<RecordedRequest[]> {
  let last = backend.requests.length;
  let stableSince = Date.now();
  const giveUpAt = Date.now() + 15_000;
  while (Date.now() - stableSince < 2000 && Date.now() < giveUpAt) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    if (backend.requests.length !== last) {
      last = backend.requests.length;
      stableSince = Date.now();
    }
  }
  return [...backend.requests];
}

/**
 * Starts the app with a stored session whose access token has already expired, and reads from the
 * recorded requests how the app renewed it.
 */
const refreshStorm: Unit = {
  caseName: 'refresh',
  name: 'refresh',
  async run(ctx) {
    ctx.backend.reset();
    const session = await storedSession(ctx);
    // Must follow storedSession, whose profile read still needs the token to be accepted.
    ctx.backend.expireAccessTokens();
    // The profile read that built the stored user is no part of the start-up.
    ctx.backend.requests.length = 0;
    const { context, page } = await openThrottled(ctx, 'home', session.storage);
    try {
      const ready = await readyTime(page);
      const figures = refreshFigures(await settledRequests(ctx.backend), session.accessToken);
      return {
        'refresh.ready': ready,
        'refresh.refreshCalls': figures.refreshCalls,
        'refresh.refused': figures.refused,
        'refresh.notRepeatedOnce': figures.notRepeatedOnce,
      };
    } finally {
      await context.close();
    }
  },
};

const JS_DIR = '_expo/static/js/web';

/** The export's JavaScript: the chunks index.html loads first, and all of them. */
export function bundleBytes(outDir: string): Figures {
  const report = checkBundle(outDir);
  // Each file is compressed on its own and the sizes are added, as browsers fetch chunks
  // separately; compressing them together would give a different total.
  const sizes = (files: string[]) => {
    let raw = 0;
    let gzip = 0;
    for (const file of files) {
      const code = readFileSync(join(outDir, file));
      raw += code.length;
      gzip += gzipSync(code, { level: 9 }).length;
    }
    return { raw, gzip };
  };
  const first = sizes(report.firstChunk.files);
  // Lists the .js files directly in the folder, without descending into subfolders or counting
  // other file types.
  const all = sizes(
    readdirSync(join(outDir, JS_DIR))
      .filter((f) => f.endsWith('.js'))
      .map((f) => join(JS_DIR, f)),
  );
  return {
    'bytes.firstRaw': first.raw,
    'bytes.firstGzip': first.gzip,
    'bytes.allRaw': all.raw,
    'bytes.allGzip': all.gzip,
  };
}

/** The floor: the blank app from navigation start to its one screen up, and its heap then. */
const blankStart: Unit = {
  caseName: 'blank',
  name: 'blank',
  async run(ctx) {
    if (ctx.blankUrl === undefined) throw new Error('The blank app is not served.');
    const { context, page, cdp } = await openThrottled(ctx, 'blank', undefined, ctx.blankUrl);
    try {
      const ready = await readyTime(page);
      const longestTask = await longestTaskAfterFirstPaint(page, ready);
      await keepProfile(ctx, cdp, 'blank');
      return {
        'blank.ready': ready,
        'blank.longestTask': longestTask,
        'blank.heap': await heapMiB(cdp),
      };
    } finally {
      await context.close();
    }
  },
};

export const CASE_NAMES = [
  'cold-new',
  'cold-stored',
  'blank',
  'dealers',
  'vehicles',
  'refresh',
  'bytes',
];

/**
 * The browser units in their base order; the runner rotates it round by round, so the blank
 * app's and the baseline's runs alternate with this build's.
 */
export function browserUnits({ baseline = false } = {}): Unit[] {
  const lists = (Object.keys(LIST_CASES) as ListCase[]).flatMap((list) => [
    listUnit(list, LIST_CASES[list].short),
    listUnit(list, LIST_CASES[list].long),
  ]);
  const baselineStarts = baseline
    ? [coldStart('cold-new', false, { baseline }), coldStart('cold-stored', false, { baseline })]
    : [];
  return [
    coldStart('cold-new', false),
    blankStart,
    coldStart('cold-stored', false),
    ...baselineStarts,
    ...lists,
    refreshStorm,
    coldStart('cold-new', true),
    coldStart('cold-stored', true),
  ];
}
