import type { Page } from 'playwright-core';

import { choose, drawerItem, shown, shownId, waitForIdle } from '../support';

/** The quote flow's entry in the drawer. */
export const TAP2MOUNT = 6;

/** The quote flow from the drawer, its opening reads done. */
export async function openQuotes(page: Page): Promise<void> {
  await drawerItem(page, TAP2MOUNT);
  await shownId(page, 'raq-v2-page').waitFor();
  await waitForIdle(page);
}

/** On the size tab, a range's 205/55R16. */
export async function chooseSize(page: Page, range: string): Promise<void> {
  await page
    .getByRole('tab', { name: 'Select a tyre size', exact: true })
    .filter({ visible: true })
    .click();
  await choose(page, 'Tyre Range', range);
  await choose(page, 'Rim Size', '16.0');
  await choose(page, 'Section Width', '205');
  await choose(page, 'Aspect Ratio', '55');
}

/** On from the chosen size to the dealers, once their page's reads are done. */
export async function toDealers(page: Page): Promise<void> {
  await shown(page, 'Next, choose a dealer').click();
  await shownId(page, 'raq-dealers-page').waitFor();
  await waitForIdle(page);
}

/** On the dealers page, Centurion in Gauteng, with its dealers read. */
export async function chooseCenturion(page: Page): Promise<void> {
  await choose(page, 'Province', 'Gauteng');
  await waitForIdle(page);
  await choose(page, 'Area', 'Centurion');
  await waitForIdle(page);
}

/** From the dealers, the user's own dealer's best buy, on the booking form. */
export async function bookBestBuy(page: Page): Promise<void> {
  await shownId(page, 'raq-my-dealer').getByTestId('raq-dealer-card').click();
  await shownId(page, 'raq-featured-tyre')
    .filter({ hasText: 'Best Buy' })
    .filter({ hasText: 'Velocita HP' })
    .click();
  await shownId(page, 'confirm-booking-page').waitFor();
  await waitForIdle(page);
}
