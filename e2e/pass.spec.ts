/*
 * Drives the master keys from end to end: the list, the form of one key and the picker of its
 * rights, each reached from the one before. `openList` signs in and goes through the menu, and
 * `findKey` then brings a row into the page. The tests check the screen and also the requests
 * logged by `service`, whose paths, bodies and order show what was really sent. They depend on the
 * seeded keys and their ids, so a new key is expected as 46. Where only later requests matter, the
 * log is emptied just before the step under test.
 */
import { Page } from '@playwright/test';
import { alert, chooseInMenu, closeAlert, signIn } from './support/app';
import { t } from './support/catalogue';
import { LoggedRequest } from './support/demo-service';
import { expect, test } from './support/fixtures';
import { screen } from './support/hub';
import { slidBy, swipe } from './support/swipe-rows';

/** Seeded key 2: a key fob holding two buildings of the first residence (ids 1 and 2). */
const TWO_BUILDINGS = 'Entreprise de ménage';

function list(page: Page) {
  return screen(page, 'app-pass-list');
}

function form(page: Page) {
  return screen(page, 'app-pass-edit');
}

function picker(page: Page) {
  return page.locator('app-authorisation');
}

/** The list's row of the key named `name`, with the actions a swipe brings in. */
function keyRow(page: Page, name: string) {
  // The match is exact, so 'Pompiers' does not also find 'Pompiers de garde'.
  return list(page)
    .locator('.slot')
    .filter({ has: page.locator('.name').getByText(name, { exact: true }) });
}

/** The row of `name`, scrolling the virtual list down until it is rendered. */
async function findKey(page: Page, name: string) {
  // The virtual list keeps only rows near its viewport in the page, so a missing row may just lie
  // further down. The search starts at the top and goes down by at most 12 steps of 400 pixels,
  // 4800 in all. A name not found gives a locator that matches nothing, which the delete test uses
  // as proof of absence.
  const viewport = list(page).locator('cdk-virtual-scroll-viewport');
  await viewport.evaluate((element) => element.scrollTo({ top: 0 }));
  for (let step = 0; step < 12 && (await keyRow(page, name).count()) === 0; step++) {
    await viewport.evaluate((element) => element.scrollBy({ top: 400 }));
    await page.waitForTimeout(100);
  }
  return keyRow(page, name);
}

async function openList(page: Page, login = 'admin'): Promise<void> {
  await signIn(page, login);
  await chooseInMenu(page, 'manage_keypass');
  await expect(list(page)).toBeVisible();
}

/** Opens the form of a new key and settles its kind; "add" stays disabled until a kind is ticked. */
async function openNewKey(page: Page, kind: 'badge_remote' | 'mobilkey'): Promise<void> {
  await openList(page);
  await list(page)
    .getByRole('button', { name: t('add_keypass') })
    .click();
  const add = form(page).getByRole('button', { name: t('add'), exact: true });
  await expect(add).toBeDisabled();
  await form(page).getByText(t(kind)).click();
  await add.click();
}

async function shownNames(page: Page, count: number): Promise<string[]> {
  // `allTextContents` does not wait, hence the wait for the last name needed. More rows than
  // `count` may be rendered, so the result is cut to that length.
  await expect(
    list(page)
      .locator('.row .name')
      .nth(count - 1),
  ).toBeAttached();
  return (await list(page).locator('.row .name').allTextContents()).slice(0, count).map((n) => n.trim());
}

/** Picks a value of an Ionic choice shown as an alert, by its text, and confirms it. */
async function choose(page: Page, select: ReturnType<Page['locator']>, text: string): Promise<void> {
  await select.click();
  await alert(page).getByRole('radio', { name: text, exact: true }).click();
  await alert(page)
    .getByRole('button', { name: t('validate') })
    .click();
  // An alert still closing would cover the picker that the caller uses next.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * Both waits are needed: rows can appear while later pages are still being read, and the loading
 * sign is also absent before the reading begins.
 */
async function pickerLoaded(page: Page): Promise<void> {
  await expect(picker(page).locator('.row').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

function bodyOf(request: LoggedRequest): unknown {
  return request.body;
}

test.describe('master-key list', () => {
  test('reads every page, then sorts by name in character-code order or newest first', async ({
    page,
    service,
  }) => {
    await openList(page);
    // Follows from character codes: the empty name sorts before the others, and 'Agence' precedes
    // 'Aide' because g comes before i.
    expect(await shownNames(page, 6)).toEqual([
      '',
      'Agence immobilière',
      'Aide à domicile',
      'Alpha',
      'Antenne TV',
      'Architecte',
    ]);
    // Pages 1 to 3 are asked once each, in this order, with 20 keys to a page.
    const pages = await service.requests('/api/pass', 'GET');
    expect(pages.map((request) => request.query)).toEqual(
      [1, 2, 3].map((n) => [
        ['limit', '20'],
        ['page', String(n)],
      ]),
    );

    await list(page).locator('ion-select').click();
    await page.locator('ion-popover').getByText(t('creation_date'), { exact: true }).click();
    expect(await shownNames(page, 5)).toEqual([
      'Traiteur',
      'Infirmière',
      'Aide à domicile',
      'Kinésithérapeute',
      'Copropriétaire',
    ]);
    // Still the three requests of the first load: the new order is made from keys already held,
    // without asking the service again.
    expect(await service.requests('/api/pass', 'GET')).toHaveLength(3);
    // The date line is in the same pattern whatever the language.
    await expect(await findKey(page, 'Pompiers')).not.toContainText(t('expiration_date'));
    await expect(await findKey(page, 'Entreprise de ménage')).toContainText(
      `${t('expiration_date')} : 02/02/2028`,
    );
  });

  test('shows the empty line to a login without keys', async ({ page }) => {
    await openList(page, 'gardien');
    await expect(list(page).getByText(t('no_keypass_created'))).toBeVisible();
    await expect(list(page).getByRole('button', { name: t('add_keypass') })).toBeVisible();
  });

  test('deletes a mobile key under its own path after confirmation, and reloads', async ({
    page,
    service,
  }) => {
    await openList(page);
    const row = await findKey(page, 'La Poste');
    await swipe(page, row, 200);
    await row.getByRole('button', { name: t('delete') }).click();
    await alert(page)
      .getByRole('button', { name: t('cancel') })
      .click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The cancelled row must have slid back to 0, so that the next swipe starts from a closed row.
    await expect.poll(() => slidBy(row)).toBe(0);
    expect(await service.requests(/^\/api\/pass/, 'DELETE')).toHaveLength(0);

    await swipe(page, row, 200);
    await row.getByRole('button', { name: t('delete') }).click();
    await alert(page)
      .getByRole('button', { name: t('delete') })
      .click();
    // Three pages from the first load plus three from the reload after the delete. Without this
    // wait, the search below could go through the old list.
    await expect.poll(async () => (await service.requests('/api/pass', 'GET')).length).toBe(6);
    expect(await (await findKey(page, 'La Poste')).count()).toBe(0);
    const deletes = await service.requests(/^\/api\/pass/, 'DELETE');
    // The pattern above matches both `/api/pass` and `/api/passmobil`, so a delete sent under the
    // wrong one of the two would show up here.
    expect(deletes.map((request) => request.path)).toEqual(['/api/passmobil/4']);
  });
});

test.describe('master-key form', () => {
  test('adds a key fob without a slot field, opens its picker, then updates the same key', async ({
    page,
    service,
  }) => {
    await openNewKey(page, 'badge_remote');
    await form(page)
      .getByRole('textbox', { name: t('name') })
      .fill('Nouveau gardien');
    // A locator is looked up anew at each use, so `save` serves for adding the key and, further
    // down, for updating it.
    const save = form(page).getByRole('button', { name: t('save'), exact: true });
    await expect(save).toBeDisabled();
    await form(page)
      .getByRole('textbox', { name: t('serial_number') })
      .fill('099001');
    await save.click();

    await pickerLoaded(page);
    const [added] = await service.requests('/api/pass', 'POST');
    // The comparison is exact, so it also proves that no `idplage` is sent before the slot is
    // ticked. No date was entered, and '0000-00-00' is posted in its place.
    expect(added.body).toEqual([
      ['nom', 'Nouveau gardien'],
      ['serialgrave', '099001'],
      ['dateend', '0000-00-00'],
    ]);
    await picker(page)
      .getByRole('button', { name: t('cancel') })
      .click();
    await expect(picker(page)).toHaveCount(0);
    // The form behind the closed picker now holds the added key. The second save must therefore
    // post to the path of key 46 and not add another one.
    await expect(form(page).locator('.pass-title')).toContainText(t('update_one'));

    await form(page).getByText(t('time_slot'), { exact: true }).first().click();
    await save.click();
    await expect(await findKey(page, 'Nouveau gardien')).toHaveCount(1);
    // The digits that end the pattern leave out the first POST to `/api/pass` as well as the paths
    // of rights, such as `/api/pass/46/cage`.
    const [updated] = await service.requests(/^\/api\/pass\/\d+$/, 'POST');
    expect(updated.path).toBe(`/api/pass/46`);
    expect(Object.fromEntries(updated.body as [string, string][])).toEqual(
      expect.objectContaining({ id: '46', idplage: '-1', serialgrave: '099001' }),
    );
  });

  test('adds a mobile key without its empty name, and shows a serial refusal without opening the picker', async ({
    page,
    service,
  }) => {
    await openNewKey(page, 'mobilkey');
    const phone = form(page).getByRole('textbox', { name: t('phone_number') });
    // The phone number of seeded mobile key 4 is refused as used.
    await phone.fill('+33710023757');
    await form(page)
      .getByRole('button', { name: t('save'), exact: true })
      .click();
    await expect(alert(page)).toContainText('already used');
    await closeAlert(page);
    // After a refusal the form stays open without a picker, and its phone field is filled again
    // for the second try.
    await expect(picker(page)).toHaveCount(0);

    await phone.fill('+33799999999');
    await form(page)
      .getByRole('button', { name: t('save'), exact: true })
      .click();
    await pickerLoaded(page);
    const posts = await service.requests('/api/passmobil', 'POST');
    // The refused request is in the log too, so the last one is read. The name left empty is not
    // posted at all, whereas the key fob above sent its `nom`.
    expect(posts.at(-1)?.body).toEqual([
      ['dateend', '0000-00-00'],
      ['tel', '+33799999999'],
    ]);
  });

  test('duplicates a key with its rights before its picker opens, and edits a key in place', async ({
    page,
    service,
  }) => {
    await openList(page);
    const original = await findKey(page, TWO_BUILDINGS);
    await swipe(page, original, 200);
    await original.getByRole('button', { name: t('duplicate') }).click();
    // A duplicate does not take over the serial number, which has to be typed for the new key.
    await expect(form(page).getByRole('textbox', { name: t('serial_number') })).toHaveValue('');
    await form(page)
      .getByRole('textbox', { name: t('serial_number') })
      .fill('099002');
    // Emptied here so that the six requests compared below begin with the save itself.
    await service.clearRequests();
    await form(page)
      .getByRole('button', { name: t('save'), exact: true })
      .click();
    await pickerLoaded(page);

    const log = (await service.requests(/^\/api\/pass/)).map((r) => `${r.method} ${r.path}`);
    // Key 46 is created first, because the copied rights are posted under its id. The rights of
    // key 2 are then read kind by kind, and only its buildings lead to a POST. The sixth request
    // is the picker reading the new key, so the copy is complete before the picker shows anything.
    expect(log.slice(0, 6)).toEqual([
      'POST /api/pass',
      'GET /api/pass/2/residence',
      'GET /api/pass/2/cage',
      'POST /api/pass/46/cage',
      'GET /api/pass/2/acces',
      'GET /api/pass/46/residence',
    ]);
    const [copied] = await service.requests('/api/pass/46/cage', 'POST');
    expect(bodyOf(copied)).toEqual({
      mode: 'set',
      list: [
        { id: 1, set: 'add' },
        { id: 2, set: 'add' },
      ],
    });
    // The picker opens on buildings, the kind of right that the copy has just received.
    await expect(picker(page).locator('ion-select')).toContainText(t('cage'));
    await expect(picker(page).locator('.rows').first().locator('.row')).toHaveText([
      'Résidence Les Tilleuls - Bâtiment A',
      'Résidence Les Tilleuls - Bâtiment B',
    ]);
    await picker(page)
      .getByRole('button', { name: t('cancel') })
      .click();
    await form(page)
      .getByRole('button', { name: t('save'), exact: true })
      .click();

    await (await findKey(page, 'Pompiers')).locator('.row').click();
    await form(page)
      .getByRole('textbox', { name: t('name') })
      .fill('Pompiers de garde');
    await form(page)
      .getByRole('button', { name: t('save'), exact: true })
      .click();
    await expect(await findKey(page, 'Pompiers de garde')).toHaveCount(1);
    const [edited] = await service.requests('/api/pass/3', 'POST');
    // Only the name was changed in the form, yet `idplage` is posted with it, so the edit keeps
    // the key's slot.
    expect(Object.fromEntries(edited.body as [string, string][])).toEqual(
      expect.objectContaining({ id: '3', nom: 'Pompiers de garde', idplage: '6' }),
    );
  });
});

test('going back from the form without saving still reloads the list', async ({ page, service }) => {
  await openList(page);
  await (await findKey(page, 'Pompiers')).locator('.row').click();
  await form(page).locator('ion-back-button').click();
  await expect(form(page)).toHaveCount(0);
  // Three pages when the list opens and three more after going back. The absence of a POST shows
  // that the reload does not depend on a save.
  await expect.poll(async () => (await service.requests('/api/pass', 'GET')).length).toBe(6);
  expect(await service.requests(/^\/api\/pass/, 'POST')).toHaveLength(0);
});

test.describe('rights picker', () => {
  test('switches a key from building rights to entrance rights: buildings withdrawn, entrances granted', async ({
    page,
    service,
  }) => {
    await openList(page);
    await (await findKey(page, TWO_BUILDINGS)).locator('.row').click();
    await form(page)
      .getByRole('button', { name: t('read_update') })
      .click();
    await pickerLoaded(page);
    await expect(picker(page).locator('ion-select')).toContainText(t('cage'));

    await choose(page, picker(page).locator('ion-select'), t('access'));
    const hall = picker(page).getByRole('checkbox', { name: 'Résidence Les Tilleuls - Hall Bâtiment A' });
    await hall.check();
    await service.clearRequests();
    await picker(page)
      .getByRole('button', { name: t('save') })
      .click();
    await expect(picker(page)).toHaveCount(0);

    const posts = await service.requests(/^\/api\/pass\/2\//, 'POST');
    // The order matters: buildings 1 and 2 are withdrawn in one request before entrance 4 is
    // granted in the next.
    expect(posts.map((request) => [request.path, request.body])).toEqual([
      [
        '/api/pass/2/cage',
        {
          mode: 'set',
          list: [
            { id: 1, set: 'del' },
            { id: 2, set: 'del' },
          ],
        },
      ],
      ['/api/pass/2/acces', { mode: 'set', list: [{ id: 4, set: 'add' }] }],
    ]);
  });

  test('reads every residence page and every page of one residence before the next', async ({
    page,
    service,
  }) => {
    await openList(page);
    await (await findKey(page, 'Gardien')).locator('.row').click();
    // Drops the reads made since the sign-in, among them those of the residence list, which would
    // be counted below as the picker's.
    await service.clearRequests();
    await form(page)
      .getByRole('button', { name: t('read_update') })
      .click();
    await pickerLoaded(page);
    await expect(picker(page).locator('ion-select')).toContainText(t('residence'));
    await expect(picker(page).locator('.row')).toHaveCount(45);

    const reads = (await service.requests(undefined, 'GET')).map((r) => {
      const query = Object.fromEntries(r.query);
      // Gives path, residence id and page: `/api/cage 1/2` is page 2 of residence 1, while the
      // residence list, which has no `idres`, gives `/api/residence /1`.
      return `${r.path} ${query['idres'] ?? ''}/${query['page'] ?? ''}`.trim();
    });
    expect(reads.filter((read) => read.startsWith('/api/residence'))).toEqual([
      '/api/residence /1',
      '/api/residence /2',
      '/api/residence /3',
    ]);
    const cages = reads.filter((read) => read.startsWith('/api/cage'));
    // Résidence Les Tilleuls (1) has 25 buildings: both its pages, one after the other.
    const first = cages.indexOf('/api/cage 1/1');
    expect(cages[first + 1]).toBe('/api/cage 1/2');
    // One request for each of the 45 residences, plus the second page of the first one: 46.
    expect(cages).toHaveLength(46);
    expect(reads.filter((read) => read.startsWith('/api/acces'))).toHaveLength(3);
  });

  test('a failed read of building rights alerts, leaves the buildings unticked and still lists entrances', async ({
    page,
    service,
  }) => {
    await openList(page);
    await (await findKey(page, TWO_BUILDINGS)).locator('.row').click();
    // Set once the form is open, just before the button that starts the picker's reads.
    await service.fault({ method: 'GET', path: '/api/pass/2/cage', status: 500 });
    await form(page)
      .getByRole('button', { name: t('read_update') })
      .click();
    await expect(alert(page)).toContainText(t('technical_issue'));
    await closeAlert(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // This key holds buildings, and in the test above its picker opens on them. With that read
    // failed, it opens on residences instead.
    await expect(picker(page).locator('ion-select')).toContainText(t('residence'));

    await choose(page, picker(page).locator('ion-select'), t('cage'));
    // This first group lists the held buildings in the duplicate test; here it is empty, because
    // none could be read.
    await expect(picker(page).locator('.rows').first().locator('.row')).toHaveCount(0);
    await choose(page, picker(page).locator('ion-select'), t('access'));
    await expect(picker(page).locator('.row')).toHaveCount(45);
    // What the key holds is unknown: the save after a change of mode is refused.
    await picker(page)
      .getByRole('button', { name: t('save') })
      .click();
    await expect(alert(page)).toContainText(t('technical_issue'));
    // Covers the three kinds of rights at once: neither a withdrawal nor a grant may leave the
    // picker.
    expect(await service.requests(/^\/api\/pass\/2\/(cage|acces|residence)$/, 'POST')).toHaveLength(0);
  });
});
