/*
 * Checks where the app lands at start: on sign-in with nothing stored, in the menu with a stored
 * session. The last test also records the font requests of a reload and fails if a file is fetched
 * twice.
 */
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
  // Nothing was seeded, so the app itself must have written this value.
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

test('a stored sign-in fetches each font file once on its way to Home', async () => {
  const page = await openSignedIn(browser(), 'ann@quorvi.test', { introSeen: true });
  await page.getByTestId('home-page').waitFor();
  // The first load was seeded before any listener could be added: the reload is the start
  // that is counted, and it reads the same stored session.
  const fonts: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.resourceType() === 'font' || /\.(ttf|otf|woff2?)$/.test(path)) fonts.push(path);
  });
  await page.reload();
  await page.getByTestId('home-page').waitFor();
  await page.getByTestId('menu-button').waitFor();
  // Waits for the network to go quiet, so late font requests are counted too.
  await page.waitForLoadState('networkidle');
  // Drops a 32-digit hash before the extension, so one file under two hashes still counts as a
  // repeat.
  const files = fonts.map((path) => path.replace(/\.[0-9a-f]{32}(?=\.)/, ''));
  // An empty list would pass the comparison below without proving anything.
  assert.ok(files.length > 0, 'the start fetches its icon fonts');
  assert.deepEqual(files, [...new Set(files)], `fonts fetched: ${fonts.join(', ')}`);
  await page.context().close();
});
