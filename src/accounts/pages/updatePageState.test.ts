/*
 * Drives the update page's state object without rendering it, against fake platform facilities
 * installed afresh for each test. Holding the fake package-information reads stops the page
 * between starting a read and getting its answer; releasing and settling then lets the outcome
 * show. A hold has to be taken before the call that starts the read it should stop.
 */
import { type Fakes, installFakePlatform } from '../../../test/fakes/platform';

import { UpdatePageState, updateMessage } from './updatePageState';
import { settle } from '../../../test/pageTestKit';

let fakes: Fakes;

function openPage(): UpdatePageState {
  const page = new UpdatePageState();
  page.attach();
  return page;
}

beforeEach(() => {
  fakes = installFakePlatform();
});

describe('UpdatePageState', () => {
  it('names "this app" until the package information gives the name', async () => {
    const release = fakes.packageInfo.holdReads();
    const page = openPage();
    await settle();
    expect(page.message).toBe(updateMessage(undefined));
    expect(page.message).toMatch(/^A new version of this app is available! It's packed full/);
    release();
    await settle();
    expect(page.message).toBe(
      "A new version of Quorvi is available! It's packed full of improvements, and there are " +
        'some changes to the system that require an update to continue using the app. Would ' +
        'you like to update?',
    );
    expect(fakes.analytics.screens).toEqual([]);
  });

  it('"UPDATE" shows the overlay until the package information answers, then opens the store', async () => {
    const page = openPage();
    await settle();
    // The page's own name read has already settled, so this hold catches the version read that
    // update() waits for before it opens the store.
    const release = fakes.packageInfo.holdReads();
    const update = page.update();
    await settle();
    expect(page.state.busy).toBe(true);
    expect(fakes.storePage.opened).toBe(0);
    release();
    await update;
    expect(page.state.busy).toBe(false);
    expect(fakes.storePage.opened).toBe(1);
    // The page stays: every press opens the store again.
    await page.update();
    expect(fakes.storePage.opened).toBe(2);
  });

  it('a second press while the overlay shows opens the store once', async () => {
    const page = openPage();
    await settle();
    const release = fakes.packageInfo.holdReads();
    const first = page.update();
    // The first call turned busy on before its first await, so this one returns at once; without
    // that check both calls would reach the store.
    const second = page.update();
    release();
    await Promise.all([first, second]);
    expect(fakes.storePage.opened).toBe(1);
  });
});
