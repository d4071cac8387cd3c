/*
 * Measures, in the browser, whether content stays inside its cards and inside the window on two
 * phone sizes. Each test opens a screen and waits for its content, then atEachViewport resizes
 * that same page and repeats the check. pastEdges and pastWindow return a text for each offender
 * instead of a yes or no, so comparing with an empty list makes a failure name what sticks out.
 * The waits matter, because a locator that matches nothing also gives an empty list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SEED_PROMOTION_IDS, SEED_PROMOTIONS } from '../../localBackend/promotionSeed';
import { chooseCenturion, chooseSize, openQuotes, toDealers } from '../pages/quotes';
import { openGarage, openVehicle } from '../pages/vehicles';
import {
  backend,
  drawerItem,
  flowBrowser,
  openSignedIn,
  PHONE_VIEWPORT,
  shownId,
} from '../support';

const browser = flowBrowser();

/** The phone the tests are written for, and a small Android phone. */
const SMALL_PHONE = { width: 360, height: 640 };
/**
 * The small phone comes last, so whatever a test does after atEachViewport runs at 360 x 640.
 */
const VIEWPORTS = [PHONE_VIEWPORT, SMALL_PHONE];

async function openMenu(email: string): Promise<Page> {
  const page = await openSignedIn(browser(), email, { introSeen: true });
  await shownId(page, 'menu-button').waitFor();
  return page;
}

/** Runs the check at each viewport, the page resized in place. */
async function atEachViewport(page: Page, check: (where: string) => Promise<void>) {
  // One page is shared, so each size must be awaited to the end before the next resize.
  for (const viewport of VIEWPORTS) {
    await page.setViewportSize(viewport);
    // Let the page lay itself out again for the new window.
    await page.waitForTimeout(300);
    // The size, such as 360x640, goes into the assertion messages to tell which window failed.
    await check(`${viewport.width}x${viewport.height}`);
  }
}

/**
 * The descendants of each box that run past its edges (half a pixel of slack), each named by
 * its test id or its text; with `sides` 'x', only the left and right edges count.
 */
async function pastEdges(boxes: Locator, sides: 'x' | 'xy' = 'xy'): Promise<string[]> {
  // The callback runs inside the page and cannot see `sides`, so the choice is handed over as the
  // boolean checkY.
  return boxes.evaluateAll(
    (roots, checkY) =>
      roots.flatMap((root) => {
        const edge = root.getBoundingClientRect();
        // Takes descendants at every depth, since a nested element can stick out while its parent
        // fits.
        return [...root.querySelectorAll('*')]
          .filter((child) => {
            const box = child.getBoundingClientRect();
            // An element that is not rendered has an empty box at 0, 0, which would otherwise
            // count as outside.
            if (box.width === 0 || box.height === 0) return false;
            // For a card from 16 to 344, a child ending at 344.4 passes and one ending at 344.6 is
            // reported.
            const outX = box.left < edge.left - 0.5 || box.right > edge.right + 0.5;
            const outY = box.top < edge.top - 0.5 || box.bottom > edge.bottom + 0.5;
            return outX || (checkY && outY);
          })
          .map((child) => {
            const box = child.getBoundingClientRect();
            const name = child.getAttribute('data-testid') ?? child.textContent?.slice(0, 30);
            return `${name} at ${Math.round(box.left)}..${Math.round(box.right)} x ${Math.round(box.top)}..${Math.round(box.bottom)} in ${Math.round(edge.left)}..${Math.round(edge.right)} x ${Math.round(edge.top)}..${Math.round(edge.bottom)}`;
          });
      }),
    sides === 'xy',
  );
}

/** The shown elements of the locator that run past the window's left or right edge. */
async function pastWindow(elements: Locator): Promise<string[]> {
  // Does not wait for elements, so callers must have seen the content first.
  return elements.evaluateAll((all) =>
    all
      .filter((element) => {
        const box = element.getBoundingClientRect();
        // Elements of no width are passed over as not shown. In a window 360 wide, a right edge at
        // 360.5 still passes and one at 361 does not.
        return box.width > 0 && (box.left < -0.5 || box.right > window.innerWidth + 0.5);
      })
      .map((element) => element.textContent?.slice(0, 30) ?? ''),
  );
}

test('quotes: the dealer cards and the featured tyre cards hold their stars and rating bars', async () => {
  const page = await openMenu('ann@quorvi.test');
  await openQuotes(page);
  await chooseSize(page, 'SUV & 4x4');
  await toDealers(page);
  await chooseCenturion(page);
  const cards = shownId(page, 'raq-dealer-card');
  await cards.filter({ hasText: 'Halvik Tyres Centurion' }).last().waitFor();
  await atEachViewport(page, async (where) => {
    // Without a rating in the cards, the edge checks would pass without having tested any.
    assert.ok((await cards.getByTestId('dealer-rating').count()) > 0);
    assert.deepEqual(await pastEdges(cards), [], `dealer cards at ${where}`);
    assert.deepEqual(await pastWindow(cards), [], `dealer cards at ${where}`);
  });

  await cards.filter({ hasText: 'Halvik Tyres Centurion' }).last().click();
  await page.getByRole('heading', { name: 'Pick A Tyre' }).filter({ visible: true }).waitFor();
  // The centred card of the cover flow; its neighbours peek in from the sides on purpose.
  const featured = shownId(page, 'raq-featured-tyre').first();
  // The rating bars must be there before measuring, as they are what could run out of the card.
  await featured.getByTestId('rating-bar-4').first().waitFor();
  await atEachViewport(page, async (where) => {
    assert.deepEqual(await pastEdges(featured), [], `the featured tyre card at ${where}`);
    assert.deepEqual(await pastWindow(featured), [], `the featured tyre card at ${where}`);
  });
  await page.context().close();
});

test('a vehicle: its photo block is filled from under the app bar, the form inside the window', async () => {
  const page = await openMenu('ann@quorvi.test');
  await openGarage(page);
  await openVehicle(page, 'My Hilux');
  const photo = shownId(page, 'vehicle-photo');
  await atEachViewport(page, async (where) => {
    // How high the picture is drawn inside its box, from the box, the picture and its fit.
    const drawn = await photo.evaluate((root) => {
      // The picture is painted as a CSS background, which has no size of its own to read; the img
      // under the same parent supplies the natural width and height.
      const picture = [...root.querySelectorAll<HTMLElement>('*')].find((el) =>
        getComputedStyle(el).backgroundImage.startsWith('url('),
      );
      const image = picture?.parentElement?.querySelector('img');
      // A missing picture counts as drawn 0 high, so the assertion below fails instead of being
      // skipped.
      if (!picture || !image) return { drawn: 0, block: root.getBoundingClientRect().height };
      const box = picture.getBoundingClientRect();
      const fit = getComputedStyle(picture).backgroundSize;
      const ratios = [box.width / image.naturalWidth, box.height / image.naturalHeight];
      // Cover scales by the larger ratio, any other fit by the smaller. A 1200 x 600 picture in a
      // 360 x 240 box has ratios 0.3 and 0.4: cover draws it 240 high and fills the box, the
      // smaller ratio only 180, leaving a band of 60.
      const scale = fit === 'cover' ? Math.max(...ratios) : Math.min(...ratios);
      return {
        drawn: Math.min(box.height, image.naturalHeight * scale),
        block: root.getBoundingClientRect().height,
      };
    });
    // One pixel of slack for rounding.
    assert.ok(drawn.drawn >= drawn.block - 1, `a band under the app bar at ${where}`);
    const fields = page.locator('input').filter({ visible: true });
    assert.deepEqual(await pastWindow(fields), [], `fields at ${where}`);
  });
  await page.context().close();
});

test('the tyre finder: each wheel shows its chosen entry whole, the row inside the window', async () => {
  const page = await openMenu('ann@quorvi.test');
  await drawerItem(page, 9);
  await shownId(page, 'tyre-size-calc-page').waitFor();
  const wheels = ['sectionWidth', 'aspectRatio', 'rimSize'];
  // Collects the wheels whose chosen entry is partly hidden, so that a failure names them.
  const cutOff = async () => {
    const cut: string[] = [];
    for (const wheel of wheels) {
      const whole = await shownId(page, `wheel-${wheel}`).evaluate((select: HTMLSelectElement) => {
        const box = select.getBoundingClientRect();
        // Needs a selected entry: with none, selectedIndex is -1 and there is no option to
        // measure.
        const entry = select.options[select.selectedIndex].getBoundingClientRect();
        // clientHeight leaves out the borders. With the box at 100 and a clientHeight of 120, an
        // entry from 180 to 220 is whole and one from 190 to 230 is cut off.
        return entry.top >= box.top - 0.5 && entry.bottom <= box.top + select.clientHeight + 0.5;
      });
      if (!whole) cut.push(wheel);
    }
    return cut;
  };
  await atEachViewport(page, async (where) => {
    assert.deepEqual(await cutOff(), [], `wheels at ${where}`);
    assert.deepEqual(
      await pastWindow(shownId(page, 'tyre-size-calc-page').locator('select')),
      [],
      `wheels at ${where}`,
    );
  });
  // A pick from the far end of a list, too.
  await shownId(page, 'wheel-sectionWidth').selectOption({ label: '325' });
  assert.deepEqual(await cutOff(), []);
  await page.context().close();
});

test("an entered promotion's prize: its message on a solid panel inside the window", async () => {
  // Set before the app is opened, so that the promotions are there when it first asks for them.
  await backend.setPromotions(SEED_PROMOTIONS);
  const page = await openMenu('ann@quorvi.test');
  await drawerItem(page, 1);
  await shownId(page, `promotion-${SEED_PROMOTION_IDS.fuel}`)
    .getByText('VIEW COMPETITION', { exact: true })
    .click();
  const panel = shownId(page, 'special-prize-panel');
  await panel.getByText('a free wheel alignment', { exact: true }).waitFor();
  // Nothing of the page beneath shows through the message: the panel lets no light through.
  const background = await panel.evaluate((el) => getComputedStyle(el).backgroundColor);
  // A computed colour reads rgb(...) when opaque and rgba(...) when any transparency is left, so
  // the pattern accepts a solid background only.
  assert.match(background, /^rgb\(/, `the panel's background is ${background}`);
  await atEachViewport(page, async (where) => {
    // Only the sides count, because the message may be taller than the panel and scroll within it.
    assert.deepEqual(await pastEdges(panel, 'x'), [], `the prize at ${where}`);
    assert.deepEqual(await pastWindow(panel), [], `the prize at ${where}`);
    // Shows that CLOSE can be brought into view at this size, even when the message is long.
    await panel.getByText('CLOSE', { exact: true }).scrollIntoViewIfNeeded();
  });
  await panel.getByText('CLOSE', { exact: true }).click();
  await shownId(page, 'special-prize').waitFor({ state: 'detached' });
  await page.context().close();
});
