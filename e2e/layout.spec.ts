/*
 * Checks that the German texts fit a small phone, on the hub's two tabs and on the building screen
 * in portrait and landscape. The tests open a screen through the support helpers, then compare
 * positions measured in the browser. `boxes` reads its elements in one call, so the numbers it
 * returns belong to the same layout.
 */
import { Locator } from '@playwright/test';
import { t } from './support/catalogue';
import { expect, test } from './support/fixtures';
import { screen } from './support/hub';
import { openBuilding, openHub } from './support/screens';

/** The box of each element, rounded to whole pixels. */
function boxes(elements: Locator) {
  return elements.evaluateAll((found) =>
    found.map((element) => {
      const box = element.getBoundingClientRect();
      // A scroll width above the client width means the content is wider than its box, even where
      // the excess is hidden.
      const overflows = element.scrollWidth > element.clientWidth;
      return {
        top: Math.round(box.top),
        left: box.left,
        right: box.right,
        width: Math.round(box.width),
        overflows,
      };
    }),
  );
}

test.describe('German texts on a small phone', () => {
  test.use({ locale: 'de-DE', viewport: { width: 360, height: 640 } });

  test('the hub tabs share the width and keep their titles inside', async ({ page }) => {
    await openHub(page, 'de');
    const tabs = await boxes(screen(page, 'app-apartment-detail').getByRole('tab'));
    // Two equal halves of the 360-pixel width: a longer title must not widen its own tab.
    expect(tabs.map((tab) => tab.width)).toEqual([180, 180]);
    expect(tabs.some((tab) => tab.overflows || tab.left < 0 || tab.right > 360)).toBe(false);
    await expect(
      screen(page, 'app-apartment-detail').getByRole('tab', { name: t('badge_remote', 'de') }),
    ).toBeVisible();
  });
});

for (const viewport of [
  { width: 360, height: 640 },
  { width: 640, height: 360 },
]) {
  test.describe(`building screen at ${viewport.width}×${viewport.height}`, () => {
    test.use({ locale: 'de-DE', viewport });

    test('the header leaves room for several rows, and the paired buttons start at one height', async ({
      page,
    }) => {
      await openBuilding(page, 'de');
      const building = screen(page, 'app-cage');
      const [entrances, status] = await boxes(building.locator('.actions ion-button'));
      expect(status.top).toBe(entrances.top);
      const list = await building.locator('cdk-virtual-scroll-viewport').boundingBox();
      // At least 112 pixels must remain for the list; a missing box counts as 0 and fails.
      expect(list?.height ?? 0).toBeGreaterThanOrEqual(2 * 56);
      await expect(building.locator('app-toolbar')).toBeVisible();
    });
  });
}
