import type { Page } from 'playwright-core';

import { drawerItem, shown, shownId } from '../support';

/** The dealer finder's entry in the drawer. */
export const DEALER_FINDER = 7;

/** The dealer finder from the drawer. */
export async function openFinder(page: Page): Promise<void> {
  await drawerItem(page, DEALER_FINDER);
  await shownId(page, 'dealer-list-page').waitFor();
}

/** A dealer's page from the finder's list. */
export async function openDealer(page: Page, name: string): Promise<void> {
  await shownId(page, 'dealer-tab-list').click();
  await shown(page, name).click();
  await page.getByRole('heading', { name }).waitFor();
}
