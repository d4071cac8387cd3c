import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from '../support';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

test('the app starts in the LOCAL environment against the local backend', async () => {
  const page = await openApp(browser);
  await page.getByText('Environment.LOCAL').waitFor();
  const backendUrl = await page.getByTestId('backend-url').textContent();
  assert.equal(backendUrl, process.env.E2E_BACKEND_URL);

  await page.getByText('CHECK BACKEND').click();
  await page.getByText('Connected').waitFor();
  await page.getByText('DONE').click();

  await page.getByText('OPEN A PAGE').click();
  await page.getByText('DONE').click();
  await page.getByText('Returned: done').waitFor();
  await page.context().close();
});
