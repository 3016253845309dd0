/*
 * End-to-end checks of the residence list: paging, row content, failures, the empty account and
 * the screen that a tapped row opens. Faults set on the demo service before sign-in delay, replace
 * or fail chosen list pages. What the browser received, gathered by `recordResidencePages`, is
 * then compared with the rows on screen and with the service's request log. The recorder must be
 * attached before `signIn`, which sets off the first list request.
 */
import { alert, signIn } from './support/app';
import { t } from './support/catalogue';
import { fieldsOf } from './support/demo-service';
import { expect, test } from './support/fixtures';
import { recordResidencePages, residenceRow, residenceRowNames } from './support/residence-rows';

const emptyLine = () => `${t('no_residence_link')} www.quorvel.example ${t('from_pc')}`;

test.describe('residence list', () => {
  test('loads 45 residences as pages 1, 2 and 3 in turn, under the overlay for page 1 only', async ({
    page,
    service,
  }) => {
    // With 20 residences a page, 45 make pages of 20, 20 and 5.
    await service.reset({ residences: 45 });
    await service.fault({ method: 'GET', path: '/api/residence', query: { page: '1' }, delay: 800 });
    // Page 2 is held back long enough to inspect the list while it is pending. A request count of
    // 2 at that point shows that page 2 was asked for and that page 3 waits for its reply.
    await service.fault({ method: 'GET', path: '/api/residence', query: { page: '2' }, delay: 1500 });
    const listed = recordResidencePages(page);
    await signIn(page);

    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(page.locator('app-residence-list .row').first()).toBeVisible();
    // Page 2 is still on its way: its rows are not there and no overlay covers the list.
    expect((await service.requests('/api/residence', 'GET')).length).toBe(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await expect.poll(() => listed.length).toBe(45);
    // Polled because the replies can be recorded before their rows are drawn; the comparison also
    // covers the order.
    await expect.poll(() => residenceRowNames(page)).toEqual(listed.map((residence) => residence.nom));
    // Scrolled to the end, the last row ends exactly at the list's end: rows are as tall as the list assumes.
    const lastRowGap = await page
      .locator('app-residence-list cdk-virtual-scroll-viewport')
      .evaluate(async (viewport) => {
        // The browser clamps this to the largest possible offset, which is the end of the list.
        viewport.scrollTop = viewport.scrollHeight;
        // The callback of one animation frame runs before that frame is painted, so waiting for a
        // second lets the rows for the new offset be drawn.
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        const rows = viewport.querySelectorAll('.row');
        return viewport.getBoundingClientRect().bottom - rows[rows.length - 1].getBoundingClientRect().bottom;
      });
    // Under one pixel is allowed for fractional layout positions, in either direction.
    expect(Math.abs(lastRowGap)).toBeLessThan(1);
    const requests = await service.requests('/api/residence', 'GET');
    // Queries are compared as ordered pairs: for `p` = 2 this is limit 20, then page 2.
    expect(requests.map((request) => request.query)).toEqual(
      [1, 2, 3].map((p) => [
        ['limit', '20'],
        ['page', `${p}`],
      ]),
    );
    await expect(page.getByText(t('no_residence_link'))).toHaveCount(0);
  });

  test('shows each row with its kind picture, its name and its address lines', async ({ page }) => {
    const listed = recordResidencePages(page);
    await signIn(page);
    // The test needs an address of at least two lines, so it waits until such a residence has been
    // listed.
    await expect.poll(() => listed.some((residence) => residence.adresse?.includes('\n'))).toBe(true);
    const residence = listed.find((entry) => entry.adresse?.includes('\n'));
    const row = await residenceRow(page, residence?.nom ?? '');
    await expect(row.locator('img')).toHaveAttribute('src', `assets/icon/building${residence?.simple}.png`);
    await expect(row.locator('.address')).toHaveText(residence?.adresse?.split('\n') ?? []);
  });

  test('draws every row when fields come as numbers or records', async ({ page, service }) => {
    // A numeric name or address is drawn as its text, and a numeric `simple` of 1 still selects
    // `building1.png`. An array as address gives no address line at all.
    const list = [
      { id: '1', nom: 'Les Tilleuls', adresse: 75001, simple: '0' },
      { id: '2', nom: 1984, adresse: { rue: '1 rue A' }, simple: 1 },
      { id: '3', nom: 'Le Parc', adresse: ['2 rue B'], simple: '2' },
    ];
    await service.fault({
      method: 'GET',
      path: '/api/residence',
      envelope: { error: 0, data: { _page: '1', _pages: '1', _count: '3', list } },
    });
    await signIn(page);
    await expect.poll(() => residenceRowNames(page)).toEqual(['Les Tilleuls', '1984', 'Le Parc']);
    await expect((await residenceRow(page, 'Les Tilleuls')).locator('.address')).toHaveText(['75001']);
    await expect((await residenceRow(page, '1984')).locator('img')).toHaveAttribute(
      'src',
      'assets/icon/building1.png',
    );
    await expect((await residenceRow(page, 'Le Parc')).locator('.address')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('keeps each picture with its row through a scroll, when some kinds have none', async ({
    page,
    service,
  }) => {
    // 60 residences on three pages; every fifth is of kind "3", which has no picture.
    const kindOf = (index: number) => (index % 5 === 4 ? '3' : `${index % 3}`);
    // The index runs across pages: `p` = 2 and `i` = 4 give 24, so "Résidence 25" is of kind "3",
    // while index 23 gives 23 % 3 = kind "2".
    for (const p of [1, 2, 3]) {
      const list = Array.from({ length: 20 }, (_, i) => {
        const index = (p - 1) * 20 + i;
        return {
          id: `${index + 1}`,
          nom: `Résidence ${index + 1}`,
          adresse: '1 rue A',
          simple: kindOf(index),
        };
      });
      await service.fault({
        method: 'GET',
        path: '/api/residence',
        query: { page: `${p}` },
        envelope: { error: 0, data: { _page: `${p}`, _pages: '3', _count: '60', list } },
      });
    }
    await signIn(page);
    await expect(page.locator('app-residence-list .row').first()).toBeVisible();
    await expect.poll(() => service.requests('/api/residence', 'GET').then((asked) => asked.length)).toBe(3);

    // Top to bottom, every rendered row by its name: whether it shows a loaded, visible picture.
    const shown = await page
      .locator('app-residence-list cdk-virtual-scroll-viewport')
      .evaluate(async (viewport: HTMLElement) => {
        // Keyed by name, so a row met at several scroll positions keeps the result of its last
        // sighting.
        const seen: Record<string, boolean> = {};
        const frame = () =>
          new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        // `decode()` waits for the picture to be ready and rejects when it cannot be loaded, which
        // counts as not shown. The visibility check also rules out a picture that is loaded but
        // hidden.
        const loaded = (img: HTMLImageElement) =>
          img.decode().then(
            () => img.naturalWidth > 0 && getComputedStyle(img).visibility === 'visible',
            () => false,
          );
        // Steps of half a viewport overlap, so rows cut off at one position are met whole at
        // another. `scrollHeight` is read again on each pass, so the loop follows a list that is
        // still growing.
        for (let top = 0; top <= viewport.scrollHeight; top += viewport.clientHeight / 2) {
          viewport.scrollTop = top;
          await frame();
          for (const row of Array.from(viewport.querySelectorAll<HTMLElement>('.row'))) {
            const img = row.querySelector('img');
            // The name is evaluated before the `await`, so it belongs to the row as it was when
            // its picture was looked up, even if the element is reused meanwhile.
            seen[row.querySelector('.name')?.textContent?.trim() ?? ''] = img ? await loaded(img) : false;
          }
        }
        return seen;
      });
    // Of the 60 names, the 12 at indexes 4, 9, 14 and so on up to 59 are expected without a
    // picture.
    const expected = Object.fromEntries(
      Array.from({ length: 60 }, (_, index) => [`Résidence ${index + 1}`, kindOf(index) !== '3']),
    );
    expect(shown).toEqual(expected);
  });

  test('keeps page 1 after a failure on page 2, with one alert and no further page', async ({
    page,
    service,
  }) => {
    await service.reset({ residences: 45 });
    await service.fault({ method: 'GET', path: '/api/residence', query: { page: '2' }, status: 500 });
    const listed = recordResidencePages(page);
    await signIn(page);

    await expect(alert(page)).toContainText(t('technical_issue'));
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect.poll(() => listed.length).toBe(20);
    expect(await residenceRowNames(page)).toEqual(listed.map((residence) => residence.nom));
    // Exactly pages 1 and 2 means that the failed page was not retried and page 3 was not
    // requested, although 45 residences would fill three.
    const pages = (await service.requests('/api/residence', 'GET')).map(
      (request) => fieldsOf(request.query)['page'],
    );
    expect(pages).toEqual(['1', '2']);
    await expect(page.getByText(t('no_residence_link'))).toHaveCount(0);
  });

  test('shows the empty-list line for an account without residences', async ({ page, service }) => {
    // `_pages` is "0" here, below the page just read; the single request checked at the end shows
    // that paging stops there.
    await service.fault({
      method: 'GET',
      path: '/api/residence',
      query: { page: '1' },
      envelope: { error: 0, data: { _page: '1', _count: '0', _pages: '0', list: [] } },
    });
    await signIn(page);
    await expect(page.getByText(emptyLine())).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await service.requests('/api/residence', 'GET')).toHaveLength(1);
  });

  const kinds = [
    { simple: '0', screen: 'app-residence-detail' },
    { simple: '1', screen: 'app-cage' },
    { simple: '2', screen: 'app-residence-basic' },
  ];
  // Registers one test per kind, with the kind and its screen in the title to keep the titles
  // distinct.
  for (const { simple, screen } of kinds) {
    test(`opens a residence of kind "${simple}" on ${screen}`, async ({ page }) => {
      const listed = recordResidencePages(page);
      await signIn(page);
      await expect.poll(() => listed.some((residence) => residence.simple === simple)).toBe(true);
      const residence = listed.find((entry) => entry.simple === simple);
      // The poll above guarantees a match; the `?? ''` merely satisfies the type of `find`.
      await (await residenceRow(page, residence?.nom ?? '')).click();
      await expect(page.locator(screen)).toBeVisible();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }

  test('answers a residence of an unknown kind with the alert and opens nothing', async ({ page }) => {
    const listed = recordResidencePages(page);
    await signIn(page);
    await expect.poll(() => listed.some((residence) => residence.simple === '3')).toBe(true);
    const residence = listed.find((entry) => entry.simple === '3');
    await (await residenceRow(page, residence?.nom ?? '')).click();
    // The alert is awaited before the screens are counted, since a count of 0 would pass at once
    // if it were checked before the tap had taken effect.
    await expect(alert(page)).toContainText(t('unknowned_residence_type'));
    await expect(page.locator('app-residence-detail, app-cage, app-residence-basic')).toHaveCount(0);
  });
});
