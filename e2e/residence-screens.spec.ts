/*
 * End-to-end checks of the screens behind a residence: the complete, simple and basic kinds, the
 * header they share, and what is read again on going back. Tests reach a screen through
 * `openResidence`, which also returns the listed record whose id appears in later requests.
 * `recordListReplies` collects what the service sent and `rowNames` what the list draws, so the
 * two can be compared. Tests about going back clear the request log just before the step they
 * examine, so that the counts cover that step alone.
 */
import { Page, Response } from '@playwright/test';
import { signIn } from './support/app';
import { t } from './support/catalogue';
import { fieldsOf } from './support/demo-service';
import { expect, test } from './support/fixtures';
import { recordResidencePages, residenceRow } from './support/residence-rows';

/**
 * The part that residences, buildings and apartments have in common, which is all these tests read
 * from a reply.
 */
interface Named {
  id: string;
  nom: string;
}

/**
 * The tests find residences by these names, so they must match the demo data exactly. The first
 * must also keep its 25 buildings, which make pages of 20 and 5.
 */
const COMPLETE_25 = 'Résidence Les Tilleuls';
const SIMPLE = 'Résidence Les Jardins de Flore';
const SIMPLE_WITHOUT_BUILDING = 'Résidence Le Clos Fleuri';
const BASIC = 'Villa Les Roses';
const BASIC_WITHOUT_APARTMENT = 'Villa Les Hortensias';
const BASIC_WITHOUT_BUILDING = 'Maison du Moulin';

/** Signs in and opens the residence named `nom` from the list; resolves with its listed record. */
async function openResidence(page: Page, nom: string, login?: string): Promise<Named> {
  const listed = recordResidencePages(page);
  await signIn(page, login);
  await (await residenceRow(page, nom)).click();
  // The recorder fills `listed` on its own schedule, so the record is awaited rather than assumed
  // to be there once the row is.
  await expect.poll(() => listed.find((residence) => residence.nom === nom)).toBeTruthy();
  return listed.find((residence) => residence.nom === nom) as Named;
}

/** The items of every reply to `GET <path>`, in arrival order. */
function recordListReplies(page: Page, path: string): Named[] {
  // The array is returned empty and filled later, so callers must attach it before the action that
  // triggers the requests and then poll its length.
  const items: Named[] = [];
  page.on('response', (response: Response) => {
    // Comparing the whole pathname ignores the query, so all pages match, but leaves out longer
    // paths: `/api/cage` does not pick up `/api/cage/7`.
    if (new URL(response.url()).pathname !== path || response.request().method() !== 'GET') return;
    // A body that is not JSON, or that is lost when the page closes, adds nothing instead of
    // raising an unhandled rejection in the test run.
    void response
      .json()
      .then((reply: { data?: { list?: Named[] } }) => items.push(...(reply.data?.list ?? [])))
      .catch(() => undefined);
  });
  return items;
}

/** The row names of a screen's virtual list, by position, scrolling it from top to bottom. */
function rowNames(page: Page, screen: string): Promise<string[]> {
  return page.locator(`${screen} cdk-virtual-scroll-viewport`).evaluate(async (viewport: HTMLElement) => {
    const names: string[] = [];
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // Content of 1500 px in a 600 px viewport gives 3 + 1 = 4, so offsets 0 to 4 viewports are
    // visited. Those past the end are clamped and simply read the last rows again.
    const steps = Math.ceil(viewport.scrollHeight / viewport.clientHeight) + 1;
    for (let step = 0; step <= steps; step++) {
      viewport.scrollTop = step * viewport.clientHeight;
      await frame();
      // The screen position of the content's own top edge. `scrollTop` is read back rather than
      // computed from `step`, because it may have been clamped.
      const top = viewport.getBoundingClientRect().top - viewport.scrollTop;
      for (const row of Array.from(viewport.querySelectorAll<HTMLElement>('.row'))) {
        // The slot comes from the row's distance to that edge, which relies on rows of equal
        // height. With the viewport at 100 and scrolled by 600, the edge is at -500; a 60 px row
        // at 160 is then 660 / 60 = index 11. Rows met twice land in the same slot, and a row
        // never drawn leaves a hole that fails the comparison.
        names[Math.round((row.getBoundingClientRect().top - top) / row.offsetHeight)] =
          row.querySelector('.name')?.textContent?.trim() ?? '';
      }
    }
    // Leaves the list at its top, so that later steps taking the first row get the real first one.
    viewport.scrollTop = 0;
    return names;
  });
}

/**
 * Scoped to a screen because a covered screen can remain in the page with a header of its own.
 */
function header(page: Page, screen: string) {
  return page.locator(`${screen} app-residence-header`);
}

test.describe('complete residence', () => {
  test('loads 25 buildings as pages 1 and 2, under one overlay for page 1 only', async ({
    page,
    service,
  }) => {
    // The 800 ms delay keeps the overlay up long enough to be seen.
    await service.fault({ method: 'GET', path: '/api/cage', query: { page: '1' }, delay: 800 });
    await service.fault({ method: 'GET', path: '/api/cage', query: { page: '2' }, delay: 1500 });
    const buildings = recordListReplies(page, '/api/cage');
    const residence = await openResidence(page, COMPLETE_25);

    // A count of one, rather than mere visibility, also fails if two loads put up an overlay each.
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect(page.locator('app-residence-detail .row').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.getByText(t('no_building'))).toHaveCount(0);

    await expect.poll(() => buildings.length).toBe(25);
    await expect
      .poll(() => rowNames(page, 'app-residence-detail'))
      .toEqual(buildings.map((cage) => cage.nom));
    const requests = await service.requests('/api/cage', 'GET');
    // Page 1 with 20 buildings and page 2 with 5 cover all 25, so a third request would fail this
    // comparison.
    expect(requests.map((request) => request.query)).toEqual(
      ['1', '2'].map((p) => [
        ['idres', residence.id],
        ['limit', '20'],
        ['page', p],
      ]),
    );
    await expect(page.locator('app-residence-detail .row img').first()).toHaveAttribute(
      'src',
      'assets/icon/building2.png',
    );
    // The status belongs to the residence, so a second page of buildings must not read it again.
    expect((await service.requests(`/api/residence/${residence.id}/status`, 'GET')).length).toBe(1);
  });

  test('opens a building with its name above the residence, and its entrances with the building', async ({
    page,
  }) => {
    const buildings = recordListReplies(page, '/api/cage');
    await openResidence(page, COMPLETE_25);
    // Makes sure `buildings[0]` exists; the recorder keeps reply order, so it is the building of
    // the first row.
    await expect.poll(() => buildings.length).toBe(25);
    await page.locator('app-residence-detail .row').first().click();

    const cageHeader = header(page, 'app-cage');
    await expect(cageHeader.locator('.building')).toHaveText(buildings[0].nom);
    await expect(cageHeader.locator('.residence-name')).toHaveText(COMPLETE_25);
    await expect(page.locator('app-cage .row img').first()).toHaveAttribute(
      'src',
      'assets/icon/apartment.png',
    );
    await cageHeader.getByRole('button', { name: t('acces_central') }).click();
    await expect(page.locator('app-acces-list .building')).toHaveText(buildings[0].nom);
  });

  test('reads the status again under the overlay when shown again, keeping the buildings', async ({
    page,
    service,
  }) => {
    const residence = await openResidence(page, COMPLETE_25);
    await page.locator('app-residence-detail .row').first().click();
    await expect(page.locator('app-cage')).toBeVisible();
    // Cleared once the building screen is open, so the log then holds what going back causes.
    await service.clearRequests();
    await service.fault({ method: 'GET', path: `/api/residence/${residence.id}/status`, delay: 800 });
    await header(page, 'app-cage').locator('ion-back-button').click();
    // The overlay must be seen before its absence is checked; a count of 0 alone would pass before
    // it had appeared.
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Asked without a filter, so a reload of the buildings would show up here as an extra path.
    const requests = await service.requests();
    expect(requests.map((request) => request.path)).toEqual([`/api/residence/${residence.id}/status`]);
    await expect(page.locator('app-residence-detail .row').first()).toBeVisible();
  });
});

test.describe('back from the entrance list', () => {
  // Without `exact`, the name would match any button whose label merely contains "back".
  const back = (page: Page) =>
    page.locator('app-acces-list').getByRole('button', { name: 'back', exact: true });

  test('the building screen beneath reads its status once more', async ({ page, service }) => {
    const residence = await openResidence(page, SIMPLE);
    const statusPath = `/api/residence/${residence.id}/status`;
    await expect(page.locator('app-cage .row').first()).toBeVisible();
    await header(page, 'app-cage')
      .getByRole('button', { name: t('acces_central') })
      .click();
    await expect(page.locator('app-acces-list')).toBeVisible();
    await service.clearRequests();

    await back(page).click();
    await expect(page.locator('app-acces-list')).toHaveCount(0);
    await expect.poll(async () => (await service.requests(statusPath, 'GET')).length).toBe(1);
  });

  test('a building screen already closed hears nothing', async ({ page, service }) => {
    const residence = await openResidence(page, COMPLETE_25);
    const statusPath = `/api/residence/${residence.id}/status`;
    await page.locator('app-residence-detail .row').first().click();
    await expect(page.locator('app-cage')).toBeVisible();
    // This closes the building screen before the entrance list is opened from the residence,
    // unlike the previous test, where it stays beneath.
    await page.locator('app-cage app-residence-header ion-back-button').click();
    await expect(page.locator('app-cage')).toHaveCount(0);
    await header(page, 'app-residence-detail')
      .getByRole('button', { name: t('acces_central') })
      .click();
    await expect(page.locator('app-acces-list')).toBeVisible();
    await service.clearRequests();

    await back(page).click();
    await expect(page.locator('app-acces-list')).toHaveCount(0);
    // The complete residence's own read as it shows again, and no other.
    await expect.poll(async () => (await service.requests(statusPath, 'GET')).length).toBe(1);
    // The poll stops at the first read, so a second one arriving slightly later would go unnoticed
    // without this pause and recount.
    await page.waitForTimeout(300);
    expect((await service.requests(statusPath, 'GET')).length).toBe(1);
  });
});

test.describe('simple residence', () => {
  test('looks up its first building, then lists its apartments; its entrances go with the residence alone', async ({
    page,
    service,
  }) => {
    const buildings = recordListReplies(page, '/api/cage');
    const apartments = recordListReplies(page, '/api/appart');
    const residence = await openResidence(page, SIMPLE);

    // Apartments are requested with the id of a building, so once they have arrived `buildings[0]`
    // is set too.
    await expect.poll(() => apartments.length).toBeGreaterThan(0);
    // The anchored pattern keeps the two list paths and drops others such as the status read,
    // leaving the order of the two lookups to compare.
    const requests = (await service.requests(/^\/api\/(cage|appart)$/, 'GET')).map((request) => [
      request.path,
      fieldsOf(request.query),
    ]);
    expect(requests).toEqual([
      ['/api/cage', { idres: residence.id, limit: '20', page: '1' }],
      ['/api/appart', { idcage: buildings[0].id, limit: '20', page: '1' }],
    ]);
    await expect.poll(() => rowNames(page, 'app-cage')).toEqual(apartments.map((apartment) => apartment.nom));

    const cageHeader = header(page, 'app-cage');
    await expect(cageHeader.locator('.residence-name')).toHaveText(SIMPLE);
    // The building is used for the lookup but not named, neither here nor on the entrance list, in
    // contrast to a building opened from a complete residence.
    await expect(cageHeader.locator('.building')).toHaveCount(0);
    await expect(cageHeader.getByRole('button', { name: t('add_appartment') })).toBeEnabled();
    await cageHeader.getByRole('button', { name: t('acces_central') }).click();
    await expect(page.locator('app-acces-list .residence')).toHaveText(SIMPLE);
    await expect(page.locator('app-acces-list .building')).toHaveCount(0);
  });

  test('without a building: the empty line, no overlay left, add disabled, entrances still open', async ({
    page,
  }) => {
    await openResidence(page, SIMPLE_WITHOUT_BUILDING);
    await expect(page.locator('app-cage').getByText(t('no_appartment'))).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const cageHeader = header(page, 'app-cage');
    await expect(cageHeader.getByRole('button', { name: t('add_appartment') })).toBeDisabled();
    // The central status control must be present even without a building, since the entrances are
    // opened for the residence itself.
    await expect(cageHeader.locator('app-central-status ion-button')).toHaveCount(1);
    await cageHeader.getByRole('button', { name: t('acces_central') }).click();
    await expect(page.locator('app-acces-list .residence')).toHaveText(SIMPLE_WITHOUT_BUILDING);
  });

  test('reads the status once, under the overlay, when the apartment hub goes back', async ({
    page,
    service,
  }) => {
    const residence = await openResidence(page, SIMPLE);
    const statusPath = `/api/residence/${residence.id}/status`;
    await page.locator('app-cage .row').first().click();
    await expect(page.locator('app-apartment-detail')).toBeVisible();
    await service.clearRequests();
    await service.fault({ method: 'GET', path: statusPath, delay: 800 });

    await page.locator('app-apartment-detail').getByRole('button', { name: 'back', exact: true }).click();
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('app-apartment-detail')).toHaveCount(0);
    // Counted after the overlay has gone, when the delayed status read is over. The apartments
    // must not be loaded again, hence 0 list requests.
    expect((await service.requests(statusPath, 'GET')).length).toBe(1);
    expect((await service.requests(/^\/api\/(cage|appart)$/, 'GET')).length).toBe(0);
  });
});

test.describe('basic residence', () => {
  test('shows the credential list of its one apartment below the header', async ({ page }) => {
    await openResidence(page, BASIC);
    await expect(page.locator('app-residence-basic app-badge-list')).toBeVisible();
    await expect(header(page, 'app-residence-basic').locator('.residence-name')).toHaveText(BASIC);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  // One residence has a building but no apartment, the other no building; in both cases a single
  // building lookup is expected.
  for (const nom of [BASIC_WITHOUT_APARTMENT, BASIC_WITHOUT_BUILDING]) {
    test(`shows the header alone for ${nom}`, async ({ page, service }) => {
      await openResidence(page, nom);
      await expect(header(page, 'app-residence-basic').locator('.residence-name')).toHaveText(nom);
      await expect.poll(async () => (await service.requests(/^\/api\/cage$/, 'GET')).length).toBe(1);
      // Waiting for loading to end gives the missing credential list a meaning: before that it
      // could just be late.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('app-badge-list')).toHaveCount(0);
    });
  }
});

test.describe('residence header', () => {
  // `edit` serves both as the expected number of edit buttons and as the flag for trying the
  // button.
  const users = [
    { login: 'admin', edit: 1 },
    { login: 'gardien', edit: 0 },
  ];
  for (const { login, edit } of users) {
    test(`${edit ? 'shows' : 'hides'} the edit button for ${login}`, async ({ page }) => {
      await openResidence(page, SIMPLE, login);
      const cageHeader = header(page, 'app-cage');
      await expect(cageHeader.locator('.residence-name')).toHaveText(SIMPLE);
      // Shows that the header's buttons are drawn, so a count of 0 edit buttons for `gardien` is
      // not just an early look.
      await expect(cageHeader.getByRole('button', { name: t('add_appartment') })).toBeVisible();
      await expect(cageHeader.locator('ion-button.edit')).toHaveCount(edit);
      if (edit) {
        await cageHeader.locator('ion-button.edit').click();
        await expect(page.locator('app-residence-edit')).toBeVisible();
      }
    });
  }

  test('keeps the line breaks of the address', async ({ page }) => {
    const listed = recordResidencePages(page);
    await openResidence(page, BASIC);
    const address = listed.find((residence) => residence.nom === BASIC)?.adresse;
    // Guards the test itself: with a one-line address the comparison below would prove nothing
    // about line breaks.
    expect(address).toContain('\n');
    const shown = header(page, 'app-residence-basic').locator('.address');
    // `innerText` follows the rendered layout, so breaks collapsed by the styling would come back
    // as spaces; `textContent` would return them regardless.
    expect(await shown.evaluate((element) => (element as HTMLElement).innerText)).toBe(address);
  });
});
