import type { Page } from 'playwright-core';

import { shown, shownId, waitForIdle } from '../support';

/** The warranty and insurance hub from the drawer. */
export async function openHub(page: Page): Promise<void> {
  await shownId(page, 'menu-button').click();
  await page.getByTestId('drawer').getByText('Halvik Sure', { exact: true }).click();
}

/** From the hub, its warranty button to the warranty list. */
export async function toWarranties(page: Page): Promise<void> {
  await page.getByText(/^Tap here to register your mileage warranties/).click();
}

/** From the warranty list, a new warranty's form with its reads done. */
export async function addWarranty(page: Page): Promise<void> {
  await shown(page, 'Add a Warranty').click();
  await shown(page, 'Status: New').waitFor();
  await waitForIdle(page);
}
