import { Page } from '@playwright/test';
import { signIn } from './support/app';
import { t } from './support/catalogue';
import { DemoService } from './support/demo-service';
import { expect, test } from './support/fixtures';
import { RESIDENCE } from './support/hub';
import { residenceRow } from './support/residence-rows';

/** A page count far beyond the list: the loop it once started asked thousands of pages. */
const HUGE = '1000000000';

const residencePages = async (service: DemoService) =>
  (await service.requests('/api/residence', 'GET')).length;

/** Every reply of the residence list claims `HUGE` pages; `_page` still follows the request. */
async function claimHugePageCount(service: DemoService, keepCount: boolean, delay?: number): Promise<void> {
  await service.fault({
    method: 'GET',
    path: '/api/residence',
    times: 100_000,
    delay,
    patch: keepCount ? { _pages: HUGE } : { _pages: HUGE, _count: null },
  });
}

/** The number of list pages asked, once it has stayed the same for a while (or after some seconds). */
async function settledCount(page: Page, service: DemoService): Promise<number> {
  let last: number | undefined;
  for (let round = 0; round < 8; round++) {
    await page.waitForTimeout(700);
    const count = await residencePages(service);
    if (count === last) break;
    last = count;
  }
  return last ?? 0;
}

test.describe('a list whose replies claim a huge page count', () => {
  for (const { name, keepCount, asked } of [
    { name: 'stops once the item count has arrived', keepCount: true, asked: 3 },
    { name: 'without an item count, stops at the first empty page', keepCount: false, asked: 4 },
  ]) {
    test(name, async ({ page, service }) => {
      await service.reset({ residences: 45 });
      await claimHugePageCount(service, keepCount);
      await signIn(page);
      await expect(page.locator('app-residence-list .row').first()).toBeVisible();
      expect(await settledCount(page, service)).toBe(asked);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.getByText(t('no_residence_link'))).toHaveCount(0);
    });
  }

  test('stops at a reply for another page, and shows a repeated row once', async ({ page, service }) => {
    // A service that does not page: the same row, called page 1, whatever page is asked.
    const list = [{ id: '9', nom: 'Les Tilleuls', adresse: '1 rue A', simple: '0', liberale: '0' }];
    await service.fault({
      method: 'GET',
      path: '/api/residence',
      times: 100_000,
      envelope: { error: 0, data: { _page: '1', _pages: HUGE, list } },
    });
    await signIn(page);
    await expect(page.locator('app-residence-list .row')).toHaveCount(1);
    expect(await settledCount(page, service)).toBe(2);
    await expect(page.locator('app-residence-list .row')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('goes on beneath a pushed screen, to the first empty page', async ({ page, service }) => {
    await service.reset({ residences: 200 });
    await claimHugePageCount(service, false, 300);
    await signIn(page);
    await (await residenceRow(page, RESIDENCE)).click();
    await expect(page.locator('app-residence-detail')).toBeVisible();
    // Pushed while the list is still loading.
    expect(await residencePages(service)).toBeLessThan(11);
    // 200 residences are 10 pages of 20; the 11th is empty.
    expect(await settledCount(page, service)).toBe(11);
  });

  test('asks nothing more once the user has signed out', async ({ page, service }) => {
    await service.reset({ residences: 1000 });
    await claimHugePageCount(service, false, 150);
    await signIn(page);
    await expect.poll(() => residencePages(service)).toBeGreaterThanOrEqual(3);
    await page.locator('app-toolbar ion-menu-button').first().click();
    await page.locator('ion-menu').getByText(t('unconnect')).click();
    await expect(page.locator('app-home')).toBeVisible();
    const atSignOut = await residencePages(service);

    expect(await settledCount(page, service)).toBe(atSignOut);
    const asked = await service.requests('/api/residence', 'GET');
    expect(asked.every((request) => request.headers['authorization']?.startsWith('BEARER '))).toBe(true);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
