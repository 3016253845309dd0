import { t } from './support/catalogue';
import { MAIN_ENTRANCE, openEntrance } from './support/entrances';
import { expect, test } from './support/fixtures';
import { screen } from './support/hub';

test('served under a sub-path, the app takes every file of its own from that path', async ({ page }) => {
  // The demo service serves the app at its root: "/sub/..." is answered from there, with the
  // start page's base moved to "/sub/", as a host serving the app under a sub-path would.
  await page.route(/\/sub\//, async (route) => {
    const url = new URL(route.request().url());
    const inner = url.pathname.slice('/sub'.length);
    const response = await route.fetch({ url: new URL(inner + url.search, url).href });
    const body = await response.body();
    const isStart = inner === '/' || inner === '/index.html';
    await route.fulfill({
      response,
      body: isStart ? Buffer.from(body.toString().replace('<base href="/">', '<base href="/sub/">')) : body,
    });
  });
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));

  await page.goto('/sub/');
  await expect(page.getByPlaceholder(t('identifier'))).toBeVisible();
  await expect.poll(() => requested.some((path) => /^\/sub\/.*\.jpg$/.test(path))).toBe(true);
  expect(requested.filter((path) => !path.startsWith('/sub/'))).toEqual([]);

  // The event log's pictures: the events', the element choice's and the search field's.
  await openEntrance(page, MAIN_ENTRANCE);
  await screen(page, 'app-acces-edit')
    .getByRole('button', { name: t('event_view') })
    .click();
  const log = screen(page, 'app-event-list');
  await expect(log.locator('button.event').first()).toBeVisible({ timeout: 10_000 });
  await expect
    .poll(() => requested.filter((path) => path.includes('/eventstate/')).length)
    .toBeGreaterThan(0);
  await expect
    .poll(() => requested.filter((path) => path.endsWith('/event-search-type.png')).length)
    .toBeGreaterThan(0);
  const pictures = requested.filter((path) => path.includes('/assets/'));
  expect(pictures.filter((path) => !path.startsWith('/sub/'))).toEqual([]);
});
