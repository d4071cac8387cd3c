import assert from 'node:assert/strict';
import { test } from 'node:test';
import { flowBrowser, openApp, openSignedIn } from '../support';

const browser = flowBrowser();

test('a first start with nothing stored opens sign-in, in the LOCAL environment', async () => {
  const page = await openApp(browser());
  await page.getByText('Log In').first().waitFor();
  const environment = await page.evaluate(() =>
    localStorage.getItem('quorvi:current_app_environment'),
  );
  assert.equal(environment, '0');
  await page.reload();
  await page.getByText('Log In').first().waitFor();
  await page.context().close();
});

test('a stored sign-in opens the menu', async () => {
  const page = await openSignedIn(browser(), 'ann@quorvi.test');
  await page.getByTestId('navigation-menu').waitFor();
  await page.context().close();
});
