import type { Page } from 'playwright-core';

import { drawerItem, shown, shownId, waitForIdle } from '../support';

/** The garage's entry in the drawer. */
export const GARAGE = 3;

/** The garage from the drawer. */
export async function openGarage(page: Page): Promise<void> {
  await drawerItem(page, GARAGE);
  await shownId(page, 'vehicle-list').waitFor();
}

/** A vehicle of the garage, its reads done. */
export async function openVehicle(page: Page, name: string): Promise<void> {
  await shownId(page, 'vehicle-list').getByText(name, { exact: true }).click();
  await shown(page, 'Car Alias').waitFor();
  await waitForIdle(page);
}
