/*
 * Browser tests of the entrance list, the entrance screen with its keypad codes, and the event log
 * reached from it. Tests get to their screen through openEntrances or openEntrance, with editCode
 * and openLog going one screen deeper, then act as a user would and check the page, the requests
 * recorded by the demo service, or both. Ids in paths and bodies, such as 1 for the main entrance
 * and 21 for the garage, come from the demo data, so a change there breaks these expectations.
 * Before reading a request record, many tests wait for the edited screen to close, which shows
 * that the save has gone through.
 */
import { Page } from '@playwright/test';
import { alert, closeAlert } from './support/app';
import { t } from './support/catalogue';
import { fieldsOf } from './support/demo-service';
import {
  entranceName,
  MAIN_ENTRANCE,
  openEntrance,
  openEntrances,
  SHOWCASE,
  TOWERS,
} from './support/entrances';
import { expect, test } from './support/fixtures';
import { screen, siteRow } from './support/hub';
import { swipe } from './support/swipe-rows';

/**
 * Reads the names at one moment without waiting, so callers poll it until the list is complete.
 */
const rowNames = (page: Page) => screen(page, 'app-acces-list').locator('.row .name').allTextContents();
const editScreen = (page: Page) => screen(page, 'app-acces-edit');

test.describe('entrance list', () => {
  test('lists a building of a complete residence from every page of the account', async ({
    page,
    service,
  }) => {
    await openEntrances(page, TOWERS, 'Bâtiment A');
    await expect.poll(() => rowNames(page)).toEqual(['Entrée A', 'Parking A', 'Porte arrière A']);
    const pages = (await service.requests('/api/acces', 'GET')).map((request) => fieldsOf(request.query));
    // The exact comparison also shows that no building is named in the query: the account's three
    // pages are read in order, 20 entries at a time, whichever building is opened.
    expect(pages).toEqual([1, 2, 3].map((n) => ({ all: '1', limit: '20', page: String(n) })));
    await expect(screen(page, 'app-acces-list').locator('.building')).toHaveText('Bâtiment A');
  });

  test('lists every entrance of a simple residence, each with its picture or none', async ({ page }) => {
    await openEntrances(page, SHOWCASE);
    await expect.poll(() => rowNames(page)).toHaveLength(10);
    const row = (name: string) => siteRow(page, 'app-acces-list', name);
    await expect(row(MAIN_ENTRANCE).locator('img')).toHaveAttribute(
      'src',
      'assets/icon/acces/keypad_little.png',
    );
    await expect(row('Garage').locator('img')).toHaveAttribute('src', 'assets/icon/acces/eject_little.png');
    // Compares the picture's drawn proportions with those of the image file. With two digits the
    // ratios may differ by less than 0.005, so a stretched picture fails even when its height is
    // within the limit.
    const shape = await row(MAIN_ENTRANCE)
      .locator('img')
      .evaluate((image: HTMLImageElement) => {
        const box = image.getBoundingClientRect();
        return {
          height: box.height,
          ratio: box.width / box.height,
          own: image.naturalWidth / image.naturalHeight,
        };
      });
    expect(shape.height).toBeLessThanOrEqual(32);
    expect(shape.ratio).toBeCloseTo(shape.own, 2);
  });

  test('says "no_access" for a building without entrances once the last page is in', async ({
    page,
    service,
  }) => {
    // Holding back the last page opens a window of three seconds in which the list is still
    // incomplete. The delay must be set before the list is opened.
    await service.fault({ method: 'GET', path: '/api/acces', query: { page: '3' }, delay: 3000 });
    await openEntrances(page, TOWERS, 'Bâtiment C');
    // Page 3 is asked once page 2 has been answered and taken in; it is held a while.
    await expect
      .poll(async () => (await service.requests('/api/acces', 'GET')).map((r) => fieldsOf(r.query).page))
      .toContain('3');
    const empty = screen(page, 'app-acces-list').getByText(t('no_access'));
    // Pages 1 and 2 are in by now and have no row for this building, yet the message must wait for
    // page 3. The longer timeout on the next check covers the time that page is held.
    await expect(empty).toHaveCount(0);
    await expect(empty).toBeVisible({ timeout: 10_000 });
  });
});

test.describe('entrance screen', () => {
  test('renames an entrance with "+", "&" and "=" intact, and the list shows the new name', async ({
    page,
    service,
  }) => {
    await openEntrance(page, 'Garage');
    // These characters have a meaning in form encoding. Sent unescaped, "+" would be read as a
    // space, and "&" would cut the name after "Cour" and start a second field named "Jardin".
    const name = 'Garage + Cour & Jardin = B';
    await entranceName(page).fill(name);
    await service.clearRequests();
    await editScreen(page)
      .getByRole('button', { name: t('save_changes') })
      .click();
    // The closed screen shows that the save has been answered, so the POST is in the record when
    // it is read below.
    await expect(page.locator('app-acces-edit')).toHaveCount(0);
    const [posted] = await service.requests('/api/acces/21', 'POST');
    expect(fieldsOf(posted.body)).toEqual(expect.objectContaining({ nom: name, idplage: '1' }));
    // The body is a list of field and value pairs; imgpicto must not be among the fields when the
    // entrance is merely renamed.
    expect((posted.body as [string, string][]).map(([field]) => field)).not.toContain('imgpicto');
    await expect(siteRow(page, 'app-acces-list', name)).toBeVisible();
  });

  test('shows a refused name in the alert and under the field until it is changed', async ({
    page,
    service,
  }) => {
    await openEntrance(page, 'Garage');
    // The refusal has two parts: the general message goes to the alert, and the entry under "form"
    // is keyed by field name, so the text for "nom" appears beneath the name field.
    await service.fault({
      method: 'POST',
      path: '/api/acces/21',
      envelope: { error: 1, message: 'Refused', form: { nom: { msg: 'Name already used' } } },
    });
    await entranceName(page).fill('Hall');
    await editScreen(page)
      .getByRole('button', { name: t('save_changes') })
      .click();
    await expect(alert(page)).toContainText('Refused');
    await closeAlert(page);
    const message = editScreen(page).locator('app-field-error').getByText('Name already used');
    await expect(message).toBeVisible();
    // The refused value stays in the field for correction, and the message goes away with the next
    // change, before any new save.
    await expect(entranceName(page)).toHaveValue('Hall');
    await entranceName(page).fill('Hall 2');
    await expect(message).toHaveCount(0);
  });

  test('shows the week of its slot, hides it for "no_time_slot", and saves -1', async ({ page, service }) => {
    await openEntrance(page, MAIN_ENTRANCE);
    const week = editScreen(page).locator('app-semaine');
    await expect(week).toContainText('08:00 - 19:00');
    // The select offers its choices in an alert, so the radio button and the save button are
    // looked up there and not on the edit screen.
    await editScreen(page).locator('ion-select[formcontrolname="idplage"]').click();
    await alert(page)
      .getByRole('radio', { name: t('no_time_slot') })
      .click();
    await alert(page)
      .getByRole('button', { name: t('save') })
      .click();
    await expect(week).toHaveCount(0);
    await editScreen(page)
      .getByRole('button', { name: t('save_changes') })
      .click();
    await expect(page.locator('app-acces-edit')).toHaveCount(0);
    const [posted] = await service.requests('/api/acces/1', 'POST');
    // Choosing no time slot is sent as the explicit value -1, not as an empty or left-out field.
    expect(fieldsOf(posted.body).idplage).toBe('-1');
  });

  test('folds the states of its linked units and asks for an update', async ({ page, service }) => {
    await openEntrance(page, MAIN_ENTRANCE);
    const status = editScreen(page).locator('ion-button.status');
    await expect(status).toHaveText(t('stat_needupdate'));
    await status.click();
    await expect(status).toHaveText(t('stat_inprogresse'));
    const [update] = await service.requests('/api/centrale/update', 'POST');
    // The update is asked for by residence id, not by the id of the entrance or of a linked unit.
    expect(fieldsOf(update.body)).toEqual({ idres: '3' });
  });

  test('a keypad entrance without link lists its codes but blocks adding one', async ({ page }) => {
    await openEntrance(page, 'Local vélos');
    // The lack of a link blocks adding codes but does not hide the existing ones. With no linked
    // unit there is no state to fold, so the status button is absent.
    await expect(editScreen(page).locator('.codes .code')).toHaveText(['2468']);
    await expect(editScreen(page).locator('ion-button.status')).toHaveCount(0);
    await editScreen(page)
      .getByRole('button', { name: t('keypad_code_add') })
      .click();
    await expect(alert(page)).toContainText(t('access_not_linked_add_keypad_forbiden'));
  });

  test('a read-only keypad entrance: form disabled, no codes, no events', async ({ page, service }) => {
    await openEntrance(page, 'Portillon jardin');
    await expect(editScreen(page).getByRole('button', { name: t('save_changes') })).toBeDisabled();
    await expect(editScreen(page).locator('.codes')).toHaveCount(0);
    await expect(editScreen(page).locator('.events')).toHaveCount(0);
    // The pattern takes paths that end in /links or are exactly /api/keypad. Nothing has been
    // cleared since the start, so the empty list means the screen did not even ask for links or
    // codes.
    expect(await service.requests(/\/links$|^\/api\/keypad$/)).toEqual([]);
  });
});

test.describe('keypad codes', () => {
  const keypadScreen = (page: Page) => screen(page, 'app-keypad-edit');
  // The code is matched exactly because the main entrance has both 1234 and 123456789; a plain
  // text filter for the first would find both rows.
  const codeRow = (page: Page, code: string) =>
    editScreen(page)
      .locator('.slot')
      .filter({ has: page.locator('.code').getByText(code, { exact: true }) });
  const entranceRow = (page: Page, name: string) =>
    keypadScreen(page).locator('ion-checkbox').filter({ hasText: name });
  const saveButton = (page: Page, key: string) => keypadScreen(page).getByRole('button', { name: t(key) });

  // Opens a code and waits until its list of entrances has come in, so callers can tick or check
  // entrances straight away.
  async function editCode(page: Page, code: string): Promise<void> {
    await codeRow(page, code)
      .getByRole('button', { name: `${t('keypad_code')} ${code}` })
      .click();
    await expect(entranceRow(page, MAIN_ENTRANCE)).toBeVisible();
  }

  test('adds a code that opens one more linked entrance', async ({ page, service }) => {
    await openEntrance(page, MAIN_ENTRANCE);
    await editScreen(page)
      .getByRole('button', { name: t('keypad_code_add') })
      .click();
    // The list on offer goes beyond the entrance's own residence: this row belongs to the towers.
    await expect(entranceRow(page, 'Entrée A')).toContainText(TOWERS);
    // The leading zero must survive, so the code has to be handled as text: as a number, 0777
    // would become 777.
    await keypadScreen(page).locator('ion-input[formcontrolname="code"] input').fill('0777');
    await keypadScreen(page).locator('ion-textarea textarea').fill('Livraisons\ndu matin');
    await entranceRow(page, 'Porte du hall').click();
    await service.clearRequests();
    await saveButton(page, 'save').click();
    await expect(page.locator('app-keypad-edit')).toHaveCount(0);

    const [added] = await service.requests('/api/keypad', 'POST');
    // The first request creates the code on its own entrance, given by idacces. No slot was
    // chosen, so idplage goes out as -1.
    expect(added.body).toEqual([
      ['idacces', '1'],
      ['code', '0777'],
      ['commentaire', 'Livraisons\ndu matin'],
      ['idplage', '-1'],
    ]);
    const [list] = await service.requests(/^\/api\/keypad\/\d+\/acces$/, 'POST');
    expect(list.bodyType).toBe('json');
    // The second request carries the changes to the entrances. The code's own entrance was covered
    // by the creation, so the list names just the extra one, id 5. Unlike the creation, it is sent
    // as JSON.
    expect(list.body).toEqual({ mode: 'set', list: [{ id: 5, set: 'add' }] });
    await expect(codeRow(page, '0777')).toHaveCount(1);
    await expect(codeRow(page, '0777').locator('.comment')).toHaveText('Livraisons\ndu matin');
    await expect(codeRow(page, '0777').locator('.slot-name')).toHaveText(t('no_time_slot'));
  });

  test('changes a code by deleting it and creating it anew with every entrance it opens', async ({
    page,
    service,
  }) => {
    await openEntrance(page, MAIN_ENTRANCE);
    await expect(codeRow(page, '1234').locator('.slot-name')).toHaveText('Code de jour');
    await editCode(page, '1234');
    await expect(saveButton(page, 'save_changes')).toBeEnabled();
    await keypadScreen(page).locator('ion-textarea textarea').fill('Livreurs du soir');
    await service.clearRequests();
    await saveButton(page, 'save_changes').click();
    await expect(page.locator('app-keypad-edit')).toHaveCount(0);

    // Reads are left out because the screens may load codes again around the save; what counts is
    // the order of the changes.
    const sent = (await service.requests(/^\/api\/keypad/)).filter((r) => r.method !== 'GET');
    // The old code is deleted before the new one is created, and the entrances come last because
    // their path needs the id given to the new code. That id is not known beforehand, hence the
    // pattern.
    expect(sent.map((r) => [r.method, r.path])).toEqual([
      ['DELETE', '/api/keypad/2'],
      ['POST', '/api/keypad'],
      ['POST', expect.stringMatching(/^\/api\/keypad\/\d+\/acces$/)],
    ]);
    // An id in the body would point at the deleted code; the new one must be created without it.
    expect(fieldsOf(sent[1].body)).not.toHaveProperty('id');
    // In a replacement the code's own entrance is listed explicitly, although the creation already
    // names it.
    expect(sent[2].body).toEqual({ mode: 'set', list: [{ id: 1, set: 'add' }] });
    await expect(codeRow(page, '1234')).toHaveCount(1);
    await expect(codeRow(page, '1234').locator('.comment')).toHaveText('Livreurs du soir');
  });

  test('a replaced code whose own entrance is unticked stops opening it, and is shown so', async ({
    page,
    service,
  }) => {
    await openEntrance(page, MAIN_ENTRANCE);
    // Replaces code 1234 under a new comment, unticking its own entrance first if asked; gives the
    // change list that the save posts.
    const replace = async (comment: string, untick: boolean) => {
      await editCode(page, '1234');
      await expect(saveButton(page, 'save_changes')).toBeEnabled();
      if (untick) await entranceRow(page, MAIN_ENTRANCE).click();
      // Holds on both paths: after unticking, and with untick false, where it checks that the
      // reopened screen shows the withdrawal saved by the previous call.
      await expect(entranceRow(page, MAIN_ENTRANCE)).not.toBeChecked();
      await keypadScreen(page).locator('ion-textarea textarea').fill(comment);
      await service.clearRequests();
      await saveButton(page, 'save_changes').click();
      await expect(page.locator('app-keypad-edit')).toHaveCount(0);
      const [list] = await service.requests(/^\/api\/keypad\/\d+\/acces$/, 'POST');
      return list.body;
    };
    // The creation names entrance 1 through idacces, so a code that should not open it needs an
    // explicit "del" after being created.
    const withdrawn = { mode: 'set', list: [{ id: 1, set: 'del' }] };
    expect(await replace('Sans le portail', true)).toEqual(withdrawn);
    // Opened again, the code shows that it no longer opens its own entrance, and a new
    // replacement keeps it that way.
    expect(await replace('Toujours sans le portail', false)).toEqual(withdrawn);
  });

  test('a re-creation that fails is resumed on the next save without a second delete', async ({
    page,
    service,
  }) => {
    await openEntrance(page, MAIN_ENTRANCE);
    await editCode(page, '1234');
    await expect(saveButton(page, 'save_changes')).toBeEnabled();
    await keypadScreen(page).locator('ion-textarea textarea').fill('Livreurs du soir');
    // Set after the code has been opened and limited to the creation, so the delete before it
    // succeeds and the first save stops halfway.
    await service.fault({ method: 'POST', path: '/api/keypad', status: 500 });
    await service.clearRequests();
    await saveButton(page, 'save_changes').click();
    await expect(alert(page)).toContainText(t('technical_issue'));
    await closeAlert(page);
    // The form keeps what was typed, which is what the second save sends.
    await expect(keypadScreen(page).locator('ion-textarea textarea')).toHaveValue('Livreurs du soir');

    await saveButton(page, 'save_changes').click();
    await expect(page.locator('app-keypad-edit')).toHaveCount(0);
    const sent = (await service.requests(/^\/api\/keypad/)).filter((r) => r.method !== 'GET');
    // The first save accounts for the delete and the failed creation, the second for the new
    // creation and its entrances. Only an id followed by /acces is replaced, so
    // /api/keypad/57/acces becomes /api/keypad/N/acces while /api/keypad/2 keeps its number.
    expect(sent.map((r) => `${r.method} ${r.path.replace(/\d+\/acces$/, 'N/acces')}`)).toEqual([
      'DELETE /api/keypad/2',
      'POST /api/keypad',
      'POST /api/keypad',
      'POST /api/keypad/N/acces',
    ]);
    await expect(codeRow(page, '1234')).toHaveCount(1);
  });

  test('deletes a code once its deletion is confirmed', async ({ page, service }) => {
    await openEntrance(page, MAIN_ENTRANCE);
    // The delete button sits behind the row and is reached by swiping the row open.
    await swipe(page, codeRow(page, '9876'), 200);
    await codeRow(page, '9876')
      .getByRole('button', { name: t('delete') })
      .click();
    await expect(alert(page)).toContainText(t('access_del_confirmed'));
    await alert(page)
      .getByRole('button', { name: t('delete') })
      .click();
    await expect(codeRow(page, '9876')).toHaveCount(0);
    expect((await service.requests('/api/keypad/4', 'DELETE')).length).toBe(1);
    // Another code of the same entrance is still listed, so the deletion took out just the one
    // row.
    await expect(codeRow(page, '0042')).toHaveCount(1);
  });

  test('a tap anywhere on a code row opens that code, as its pencil does', async ({ page }) => {
    await openEntrance(page, MAIN_ENTRANCE);
    // Taps the comment instead of the pencil button that editCode uses; both must lead to the same
    // screen.
    await codeRow(page, '1234').locator('.comment').click();
    await expect(keypadScreen(page).locator('ion-input[formcontrolname="code"] input')).toHaveValue('1234');
  });

  test('a stored code of nine characters keeps save disabled until it is shortened', async ({ page }) => {
    await openEntrance(page, MAIN_ENTRANCE);
    await editCode(page, '123456789');
    // The rule is shown and saving blocked as soon as the code opens, before anything is typed.
    // Nine characters are too many, while the eight filled in below are accepted.
    await expect(keypadScreen(page).getByText(t('code_rule'))).toBeVisible();
    await expect(saveButton(page, 'save_changes')).toBeDisabled();
    await keypadScreen(page).locator('ion-input[formcontrolname="code"] input').fill('12345678');
    await expect(keypadScreen(page).getByText(t('code_rule'))).toHaveCount(0);
    await expect(saveButton(page, 'save_changes')).toBeEnabled();
  });
});

test.describe('event log', () => {
  const log = (page: Page) => screen(page, 'app-event-list');
  const rows = (page: Page) => log(page).locator('button.event');

  // Opens the log and waits for the overlay to appear before waiting for it to go. Without the
  // first wait, the second could pass before the overlay had come up and the caller would find an
  // unfinished list.
  async function openLog(page: Page, entrance = MAIN_ENTRANCE): Promise<void> {
    await openEntrance(page, entrance);
    await editScreen(page)
      .getByRole('button', { name: t('event_view') })
      .click();
    await expect(page.locator('ion-loading')).toContainText(t('processing_event'));
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
  }

  test('fetches, then lists the events; narrows them by element, subject and day', async ({
    page,
    service,
  }) => {
    await openLog(page);
    const requests = (await service.requests(/^\/api\/acces\/1\/event$/)).map((r) => r.method);
    // The POST has the events fetched and the GET then reads them, so opening the log takes both,
    // in this order.
    expect(requests).toEqual(['POST', 'GET']);
    await expect(rows(page)).toHaveCount(17);

    await log(page).locator('button.type').click();
    await alert(page).getByRole('radio', { name: 'Code clavier' }).click();
    await alert(page)
      .getByRole('button', { name: t('validate') })
      .click();
    // The filters add up. The 17 events shrink to 2 by element, then to 1 by subject; lifting the
    // subject brings back 2, not 17, because the element choice still holds.
    await expect(rows(page)).toHaveCount(2);
    await expect(log(page).locator('button.type img')).toHaveAttribute(
      'src',
      'assets/icon/eventfiltericon/event-blank-type.png',
    );

    await log(page).locator('button.who').click();
    await log(page).locator('form.subject-form input').fill('1234');
    await log(page).locator('form.subject-form ion-button').click();
    await expect(rows(page)).toHaveCount(1);
    await expect(log(page).locator('button.who')).toHaveText('1234');

    await log(page).locator('button.who').click();
    // Submitting an empty subject lifts that filter.
    await log(page).locator('form.subject-form input').fill('');
    await log(page).locator('form.subject-form ion-button').click();
    await expect(rows(page)).toHaveCount(2);

    await log(page).locator('button.day').click();
    await page.locator('ion-datetime .calendar-day-today').click();
    await page
      .locator('ion-datetime')
      .getByRole('button', { name: t('validate') })
      .click();
    // None of the remaining events is dated today, so choosing today empties the list.
    await expect(rows(page)).toHaveCount(0);
    await expect(log(page).locator('button.day')).toContainText(/^\s*\d\d\/\d\d\/\d\d\s*$/);
    // An empty result caused by the filters is not the same as a log without events, so the
    // message for the latter must stay away.
    await expect(log(page).getByText(`${t('no_event')}.`)).toHaveCount(0);

    // Cleared, the day no longer narrows the list, and the control says so.
    await log(page).locator('button.day').click();
    await page.locator('ion-datetime #clear-button').click();
    await expect(rows(page)).toHaveCount(2);
    // Back to 2 rows: clearing the day leaves the element choice in force, and the control shows
    // its placeholder again in place of a date.
    await expect(log(page).locator('button.day')).toHaveText('__/__/___');
  });

  test('shows an error event with the closed picture and opens it on that row', async ({ page }) => {
    await openLog(page);
    const failed = rows(page).filter({ hasText: '0042' });
    // The row and the detail screen must agree on the picture, so the same file is expected in
    // both.
    await expect(failed.locator('img')).toHaveAttribute('src', 'assets/icon/eventstate/code-clavier-off.png');
    await failed.click();
    const detail = screen(page, 'app-event-detail');
    await expect(detail).toContainText('Code clavier');
    await expect(detail.locator('img')).toHaveAttribute('src', 'assets/icon/eventstate/code-clavier-off.png');
  });

  test('an element the app does not know shows the blank picture and its own name', async ({ page }) => {
    await openLog(page);
    const unknown = rows(page).filter({ hasText: 'Ascenseur' });
    // An unknown element falls back to the blank picture, so the row still has an image. It is
    // found by its label here, while the detail screen shows the element's own name, "lift".
    await expect(unknown.locator('img')).toHaveAttribute(
      'src',
      'assets/icon/eventfiltericon/event-blank-type.png',
    );
    await unknown.click();
    await expect(screen(page, 'app-event-detail')).toContainText('lift');
  });

  test('the element choice gets its header and pictures once it has shown for a while', async ({ page }) => {
    await openLog(page);
    await log(page).locator('button.type').click();
    // The header and pictures are added after the alert is already on screen, so this check gets
    // its own timeout, and the pictures are counted once the header is there.
    await expect(alert(page).locator('.alert-title strong')).toHaveText(`${t('what')} ?`, { timeout: 4000 });
    const pictures = alert(page).locator('.alert-radio-label img');
    await expect(pictures).toHaveCount(8);
    await expect(pictures.first()).toHaveAttribute(
      'src',
      'assets/icon/eventfiltericon/event-phonebook-type.png',
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('an entrance without events says so, without the filters', async ({ page }) => {
    await openLog(page, 'Local vélos');
    await expect(log(page).getByText(`${t('no_event')}.`)).toBeVisible();
    // With no events there is nothing to narrow, so the filters are left out. This is the case in
    // which the message does belong.
    await expect(log(page).locator('.filters')).toHaveCount(0);
  });

  test('a failed fetch closes the overlay and says so', async ({ page, service }) => {
    // The delay keeps the overlay up long enough for openLog to see it; an immediate failure could
    // close it before that check. The fault must be set before the log is opened.
    await service.fault({ method: 'POST', path: '/api/acces/1/event', status: 500, delay: 500 });
    await openLog(page);
    await expect(alert(page)).toContainText(t('technical_issue'));
    // A failed fetch must not pass for an empty log. As the POST did not succeed, the GET that
    // would read the events is not sent either.
    await expect(log(page).getByText(`${t('no_event')}.`)).toHaveCount(0);
    expect(await service.requests('/api/acces/1/event', 'GET')).toEqual([]);
  });
});
