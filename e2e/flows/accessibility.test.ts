/*
 * Walks the app through its screens in a browser and has axe-core look for critical and serious
 * accessibility violations on them. A test makes one Audit, hands it the page at each stop, and
 * asks it for a verdict at the end. On the way, seriousViolations runs axe inside the page,
 * setAside excuses known theme colours and inactive controls, and what remains piles up in the
 * Audit. Because nothing fails until the verdict, a check without a closing assertClean would
 * report to the console only.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_ENTRY_PROMOTIONS, SEED_PROMOTION_IDS } from '../../localBackend/promotionSeed';
import { addWarranty, openHub, toWarranties } from '../pages/warranty';
import { openDealer, openFinder } from '../pages/dealers';
import { bookBestBuy, chooseCenturion, chooseSize, openQuotes, toDealers } from '../pages/quotes';
import { openGarage, openVehicle } from '../pages/vehicles';
import {
  backend,
  dialog,
  drawerItem,
  flowBrowser,
  openApp,
  openSignedIn,
  passIntro,
  setHooks,
  shownId,
  waitForIdle,
} from '../support';

/**
 * Read once when the module loads and injected later as script text, so the page needs no network
 * or bundler to get axe.
 */
const AXE_SOURCE = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');

const ANN = 'ann@quorvi.test';
const GUEST = 'guest@quorvi.test';

const browser = flowBrowser();

/**
 * Just the parts of axe's result that are read below. The colours may be missing or the whole data
 * null, hence the optional chaining wherever they are used.
 */
interface AxeCheck {
  id: string;
  data?: { fgColor?: string; bgColor?: string } | null;
}
interface AxeNode {
  target: string[];
  html: string;
  any: AxeCheck[];
  /** Inside a control marked inactive, whose text has no contrast to keep. */
  inactive?: boolean;
}
interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: AxeNode[];
}

/**
 * Colour pairs of the brand's dark theme, as the screens' design gives them, that axe
 * finds below the contrast ratio for small text: they stay until the theme itself changes.
 */
const THEME_CONTRAST: { fg: string; bg: string; reason: string }[] = [
  {
    fg: '#8f9192',
    bg: '#333333',
    reason:
      'the tertiary grey (0xFF8F9192) of field captions and hints on the dark page (0xFF333333)',
  },
  {
    fg: '#8f9192',
    bg: '#434343',
    reason:
      'the tertiary grey of a hint inside a field, filled with the background grey (0xFF434343)',
  },
];

/**
 * Decides whether a finding is excused. Text drawn #8F9192 on #333333 is lowercased, matches the
 * first pair and is set aside; the same grey on #121212 matches no pair and is reported. A rule
 * other than color-contrast is never excused, even inside an inactive control.
 */
function setAside(violation: AxeViolation, node: AxeNode): boolean {
  if (violation.id !== 'color-contrast') return false;
  // An inactive control is drawn faded on purpose; contrast rules leave its text out.
  if (node.inactive) return true;
  // Without colour data both comparisons see undefined and no pair matches, so the finding is
  // kept, not hidden.
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  return THEME_CONTRAST.some(
    ({ fg, bg }) => data?.fgColor?.toLowerCase() === fg && data.bgColor?.toLowerCase() === bg,
  );
}

/** Critical and serious violations axe-core finds in what the page shows now. */
async function seriousViolations(page: Page): Promise<AxeViolation[]> {
  // A reload or navigation throws window.axe away, while moves within the loaded app keep it, so
  // the script is added only when absent.
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  // This function runs in the browser and cannot see the module's variables. Inactive marks are
  // set here because closest needs the live DOM; they travel back as plain data on the nodes.
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: Document) => Promise<unknown> } }).axe;
    const result = (await axe.run(document)) as {
      violations: { nodes: { target: string[]; inactive?: boolean }[] }[];
    };
    for (const violation of result.violations) {
      for (const node of violation.nodes) {
        const element = document.querySelector(node.target[0] ?? '');
        // The search starts at the element itself and goes up, so the text of a disabled button
        // counts as well as the button.
        node.inactive = !!element?.closest('[aria-disabled="true"]');
      }
    }
    return result.violations;
  });
  // Findings of lower impact, or with none given, are dropped here and never reach the Audit.
  return (violations as AxeViolation[]).filter(
    (v) => v.impact === 'critical' || v.impact === 'serious',
  );
}

/**
 * Runs axe on each screen a test reaches and keeps what it finds beyond the theme's own
 * colours; the test fails at its end, so that one run lists every screen's findings.
 */
class Audit {
  private readonly found: string[] = [];

  /**
   * Works node by node: a contrast violation with three nodes, one of them excused, adds two lines
   * to found and one to the excepted count.
   */
  async check(page: Page, screen: string): Promise<void> {
    let excepted = 0;
    for (const violation of await seriousViolations(page)) {
      for (const node of violation.nodes) {
        if (setAside(violation, node)) {
          excepted += 1;
          continue;
        }
        const colours = node.any.find((check) => check.id === 'color-contrast')?.data;
        const pair = colours ? ` ${colours.fgColor} on ${colours.bgColor}` : '';
        const line = `${screen}: ${violation.id} (${violation.impact})${pair} ${node.target.join(' ')} ${node.html.slice(0, 160)}`;
        // Logged at once as well as kept, so the finding is still seen if a later step of the test
        // throws before assertClean.
        console.log(line);
        this.found.push(line);
      }
    }
    console.log(
      `axe on ${screen}: ${excepted} contrast findings set aside (theme colours, inactive controls)`,
    );
  }

  /**
   * Comparing with an empty list, not a length, puts the findings themselves into the failure.
   */
  assertClean(): void {
    assert.deepEqual(this.found, []);
  }
}

test('sign-in and registration, with a picker dialog open', async () => {
  const audit = new Audit();
  const page = await openApp(browser());
  await page.getByTestId('login-page').waitFor();
  await audit.check(page, 'sign-in');

  await page.getByText('REGISTER', { exact: true }).click();
  await page.getByTestId('register-page').waitFor();
  await audit.check(page, 'registration');

  await page.getByTestId('register-country').click();
  await dialog(page).getByText('Choose a Country', { exact: true }).waitFor();
  // The modal takes its dialog role once it has faded in.
  await page.getByRole('dialog', { name: 'Choose a Country' }).waitFor();
  await audit.check(page, 'registration, country dialog');
  // Closed before the assertion, so that a failed audit leaves no browser context open.
  await page.context().close();
  audit.assertClean();
});

test('Home, a vehicle and the dealer page', async () => {
  const audit = new Audit();
  const page = await openSignedIn(browser(), ANN);
  await setHooks(page, { position: null });
  await passIntro(page);
  await shownId(page, 'home-page').waitFor();
  await waitForIdle(page);
  await audit.check(page, 'home');

  await openGarage(page);
  await openVehicle(page, 'My Hilux');
  await audit.check(page, 'vehicle');

  await shownId(page, 'app-bar-back').click();
  await openFinder(page);
  await openDealer(page, 'Tyre & Co');
  await waitForIdle(page);
  await audit.check(page, 'dealer page');
  await page.context().close();
  audit.assertClean();
});

test('the booking form', async () => {
  const audit = new Audit();
  const page = await openSignedIn(browser(), ANN, { introSeen: true });
  await openQuotes(page);
  await chooseSize(page, 'Passenger');
  await toDealers(page);
  await chooseCenturion(page);
  await bookBestBuy(page);
  await audit.check(page, 'booking form');
  await page.context().close();
  audit.assertClean();
});

test('the warranty form', async () => {
  const audit = new Audit();
  // Set before sign-in so that it is in place whenever the app first asks: the page gets a
  // successful, empty list whatever warranties the backend holds.
  await backend.fault({
    method: 'GET',
    path: '/api/private/warranties/mine',
    status: 200,
    body: [],
  });
  const page = await openSignedIn(browser(), ANN);
  await passIntro(page);
  await openHub(page);
  await toWarranties(page);
  await addWarranty(page);
  await audit.check(page, 'warranty form');
  await page.context().close();
  audit.assertClean();
});

test('promotion entries: questions, dealer and tyre pickers, and a guest', async () => {
  // One Audit spans the three entries, so findings in the first do not keep the others from being
  // checked.
  const audit = new Audit();
  await backend.setPromotions([...SEED_ENTRY_PROMOTIONS]);
  const entries = [
    ['questions', ANN, SEED_PROMOTION_IDS.questions],
    ['dealer and tyre', ANN, SEED_PROMOTION_IDS.dealerTyre],
    ['guest', GUEST, SEED_PROMOTION_IDS.guestEntry],
  ] as const;
  // Each turn signs in on a page of its own and closes its context, so no session carries over to
  // the next account.
  for (const [name, email, id] of entries) {
    const page = await openSignedIn(browser(), email);
    await passIntro(page);
    await drawerItem(page, 1);
    await shownId(page, 'promotion-list').waitFor();
    await shownId(page, `promotion-${id}`).getByText('TAP HERE TO ENTER', { exact: true }).click();
    await shownId(page, 'competition-detail-page').waitFor();
    await waitForIdle(page);
    // Only this entry has a province chosen before the audit; the other two are checked as they
    // open.
    if (id === SEED_PROMOTION_IDS.dealerTyre) {
      // A picker with a value chosen, beside ones still empty.
      await shownId(page, 'question-card')
        .filter({ hasText: 'Your dealer' })
        .getByText('Choose a Province', { exact: true })
        .click();
      await dialog(page).getByText('Free State', { exact: true }).click();
      await waitForIdle(page);
    }
    await audit.check(page, `promotion entry (${name})`);
    await page.context().close();
  }
  audit.assertClean();
});
