/*
 * Drives the resident records of an apartment through the browser: adding, changing, deleting and
 * listing them. The helpers at the top tie lookups to one screen, so that the list and the edit
 * form behind or above it can't be mistaken for each other. A test opens the apartment's hub, acts
 * on a row or on the form, and waits for a visible result. Only then does it read the requests
 * that `service` recorded, because those are fetched once and not retried.
 */
import { Page } from '@playwright/test';

/**
 * The part of a listed record that the phone test reads from the JSON answer. A record counts as
 * having a second phone when `tels` is truthy.
 */
interface Fiche {
  nom: string;
  telp: string;
  tels: string;
}
import { alert } from './support/app';
import { t } from './support/catalogue';
import { expect, test } from './support/fixtures';
import { CROWDED_BUILDING, openHub, screen } from './support/hub';
import { slidBy, swipe } from './support/swipe-rows';

/**
 * Holds a plus sign and spaces, so comparing it with the posted body would reveal any reformatting
 * on the way.
 */
const PHONE = '+33 6 12 34 56 78';

function residents(page: Page) {
  return screen(page, 'app-apartment-detail').locator('app-fiche-list');
}

/**
 * Also used with a count of 0, to prove that the edit screen did not open.
 */
function form(page: Page) {
  return screen(page, 'app-fiche-edit');
}

/** A field by its label; the labels of required fields end in " *". */
function field(page: Page, key: string) {
  // With `exact: true` below, a required field whose key is missing from this array would be
  // looked up without its star and not be found.
  const required = ['name', 'main_phone'].includes(key);
  return form(page).getByRole('textbox', { name: required ? `${t(key)} *` : t(key), exact: true });
}

/** One slot per record: the row, and the delete button behind its end. */
function rows(page: Page) {
  return residents(page).locator('.slot');
}

/**
 * Waits for the two records that the apartment starts with before tapping, so that a later count
 * of 3 means exactly one more. It returns once the form shows its title, which makes it ready to
 * be filled.
 */
async function openAddForm(page: Page): Promise<void> {
  await openHub(page, 'Appartement 1');
  await expect(rows(page)).toHaveCount(2);
  await residents(page)
    .getByRole('button', { name: t('add_resident') })
    .click();
  await expect(form(page).getByText(t('add_resident'))).toBeVisible();
}

test.describe('adding a resident record', () => {
  test('sends the phone unchanged, in the field order of a new record, and reloads the list', async ({
    page,
    service,
  }) => {
    await openAddForm(page);
    const save = form(page).getByRole('button', { name: t('save'), exact: true });
    await field(page, 'name').fill('Garnier Louise');
    // A name alone isn't enough: the button stays disabled until the main phone is filled too.
    await expect(save).toBeDisabled();
    await field(page, 'main_phone').fill(PHONE);
    await save.click();

    // The third row is the sign that the save and the reload are over. The request checks below
    // don't retry, so they would be too early without this wait.
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).last()).toContainText('Garnier Louise');
    const [added] = await service.requests('/api/fiche', 'POST');
    // Comparing a list of pairs instead of an object makes the order part of the check. The test
    // fills in only the name and the phone; the other fields must be sent although nobody touched
    // them.
    expect(added.body).toEqual([
      ['idappart', '26'],
      ['nom', 'Garnier Louise'],
      ['prenom', ''],
      ['telp', PHONE],
      ['video', '0'],
      ['videos', '0'],
    ]);
    const reloads = await service.requests('/api/fiche', 'GET');
    // Two identical queries are expected: one from opening the apartment and one after the save,
    // which starts again at page 1.
    expect(reloads.map((request) => request.query)).toEqual([
      [
        ['idappart', '26'],
        ['limit', '20'],
        ['page', '1'],
      ],
      [
        ['idappart', '26'],
        ['limit', '20'],
        ['page', '1'],
      ],
    ]);
  });

  test('creates one record for a double tap on save', async ({ page, service }) => {
    await openAddForm(page);
    await field(page, 'name').fill('Garnier Louise');
    await field(page, 'main_phone').fill(PHONE);
    // Holding the POST back keeps the first save pending while the second tap lands. Without the
    // delay the form might close in between, and the test would pass without having tried a double
    // save.
    await service.fault({ method: 'POST', path: '/api/fiche', delay: 800 });
    await form(page)
      .getByRole('button', { name: t('save'), exact: true })
      .dblclick();
    await expect(rows(page)).toHaveCount(3);
    // Three rows could be on screen before a second record showed up, so the requests are counted
    // as well.
    expect(await service.requests('/api/fiche', 'POST')).toHaveLength(1);
  });

  test('shows the refusal of a blank name beside the field and in the alert, and stays open', async ({
    page,
    service,
  }) => {
    await openAddForm(page);
    // Three spaces are enough to enable the save button, so the refusal has to come from the
    // answer to the request.
    await field(page, 'name').fill('   ');
    await field(page, 'main_phone').fill(PHONE);
    await form(page)
      .getByRole('button', { name: t('save'), exact: true })
      .click();

    await expect(alert(page)).toBeVisible();
    await alert(page)
      .getByRole('button', { name: t('ok') })
      .click();
    // One error is expected, beside the name only. The phone typed earlier must survive the
    // refusal, so that only the name needs correcting.
    await expect(form(page).locator('.field-error')).toHaveCount(1);
    await expect(form(page).locator('.field-error')).not.toBeEmpty();
    await expect(field(page, 'main_phone')).toHaveValue(PHONE);
    expect(await service.requests('/api/fiche', 'POST')).toHaveLength(1);
  });
});

test.describe('changing and deleting a resident record', () => {
  test('posts the record with its id first', async ({ page, service }) => {
    await openHub(page, 'Appartement 1');
    await rows(page).first().locator('.row').click();
    const name = field(page, 'name');
    // Waits until the stored record has reached the form. Typing earlier could be undone by the
    // arriving values, and the GET that the next line reads might not be recorded yet.
    await expect(name).not.toHaveValue('');
    // The id is taken from the address that loaded the record: '/api/fiche/12' splits into '',
    // 'api', 'fiche' and '12', and `pop` gives '12'. It stays a string, as the posted values are.
    const id = (await service.requests(/^\/api\/fiche\/\d+$/, 'GET'))[0].path.split('/').pop();
    await name.fill('Martin Paul');
    await form(page)
      .getByRole('button', { name: t('save_changes') })
      .click();

    await expect(rows(page).first()).toContainText('Martin Paul');
    const [saved] = await service.requests(`/api/fiche/${id}`, 'POST');
    // Comparing just the first three keys fixes the place of the id without tying the test to the
    // rest of the record.
    expect((saved.body as [string, string][]).map(([key]) => key).slice(0, 3)).toEqual([
      'id',
      'idappart',
      'nom',
    ]);
    expect((saved.body as [string, string][])[0][1]).toBe(id);
  });

  test('deletes from the list only once confirmed', async ({ page, service }) => {
    await openHub(page, 'Appartement 1');
    const first = rows(page).first();
    // Kept as text because `first` is resolved anew at each use: after the deletion it would point
    // at the record that remains.
    const name = await first.locator('.name').innerText();
    const remove = first.getByRole('button', { name: t('delete') });

    // A short drag springs back and opens nothing; a long one leaves the delete button shown.
    await swipe(page, first, 30);
    await expect.poll(() => slidBy(first)).toBe(0);
    await expect(form(page)).toHaveCount(0);
    await swipe(page, first, 150);
    // The row was dragged by 150 but settles at 80, the offset of its open state. Polling gives
    // the movement time to finish.
    await expect.poll(() => slidBy(first)).toBe(80);
    await remove.click();
    await expect(alert(page).locator('.alert-title')).toHaveText(`${t('confirm_delete_card')} ?`);
    await alert(page)
      .getByRole('button', { name: t('cancel') })
      .click();
    // Cancelling closes the row as well, so the next swipe starts from 0 again.
    await expect.poll(() => slidBy(first)).toBe(0);
    expect(await service.requests(/^\/api\/fiche\//, 'DELETE')).toHaveLength(0);

    // A tap on an open row closes it rather than opening the record.
    await swipe(page, first, 150);
    await first.locator('.row').click();
    await expect.poll(() => slidBy(first)).toBe(0);
    await expect(form(page)).toHaveCount(0);

    await swipe(page, first, 150);
    await remove.click();
    await alert(page)
      .getByRole('button', { name: t('delete') })
      .click();
    await expect(rows(page)).toHaveCount(1);
    // The count alone would accept the loss of the wrong record; the name shows which one went.
    await expect(residents(page).getByText(name, { exact: true })).toHaveCount(0);
    expect(await service.requests(/^\/api\/fiche\/\d+$/, 'DELETE')).toHaveLength(1);
  });

  test('reaches delete from the keyboard, which shows the button it focuses', async ({ page }) => {
    await openHub(page, 'Appartement 1');
    const first = rows(page).first();
    // No swipe here: the delete button comes next in the tab order while it is still hidden, and
    // receiving the focus has to slide the row open to 80.
    await first.locator('.row').focus();
    await page.keyboard.press('Tab');
    await expect(first.getByRole('button', { name: t('delete') })).toBeFocused();
    await expect.poll(() => slidBy(first)).toBe(80);
    await page.keyboard.press('Enter');
    await expect(alert(page).locator('.alert-title')).toHaveText(`${t('confirm_delete_card')} ?`);
  });

  test('deletes from the form after confirmation and reloads the list', async ({ page, service }) => {
    await openHub(page, 'Appartement 1');
    await rows(page).first().locator('.row').click();
    await expect(field(page, 'name')).not.toHaveValue('');
    await form(page)
      .getByRole('button', { name: t('delete_card') })
      .click();
    await alert(page)
      .getByRole('button', { name: t('delete') })
      .click();
    await expect(rows(page)).toHaveCount(1);
    expect(await service.requests(/^\/api\/fiche\/\d+$/, 'DELETE')).toHaveLength(1);
  });
});

test('shows each record with its name, then its main and second phones on two lines', async ({ page }) => {
  // The wait is set up before the apartment is opened, and deliberately not awaited yet; otherwise
  // the answer could pass unnoticed. Only the pathname is compared, so the query doesn't matter,
  // and the first matching answer supplies the records.
  const listed = page
    .waitForResponse((response) => new URL(response.url()).pathname === '/api/fiche')
    .then(async (response) => ((await response.json()) as { data: { list: Fiche[] } }).data.list);
  await openHub(page, 'Appartement 1', CROWDED_BUILDING);
  const records = await listed;
  const both = records.find((record) => record.tels);
  const slot = rows(page).filter({ has: page.locator('.name').getByText(both?.nom ?? '', { exact: true }) });
  // `innerText` has a line break where the browser draws a new line, so the '\n' checks the
  // layout. A plain text check would treat it like a space.
  await expect(slot.locator('.phones')).toHaveJSProperty('innerText', `${both?.telp}\n${both?.tels}`);
  await expect(rows(page).first().locator('.name')).toHaveText(records[0].nom);
});

test('loads a 45-record apartment page after page without showing the empty line', async ({
  page,
  service,
}) => {
  // Delaying page 2 leaves a stretch with just 20 rows on screen. Without it the following pages,
  // which load by themselves, could arrive before the count of 20 is seen.
  await service.fault({ method: 'GET', path: '/api/fiche', query: { page: '2' }, delay: 600 });
  await openHub(page, 'Appartement 1', CROWDED_BUILDING);
  await expect(rows(page)).toHaveCount(20);
  await expect(residents(page).getByText(t('no_card'))).toHaveCount(0);
  await expect(rows(page)).toHaveCount(45);
  await expect(residents(page).getByText(t('no_card'))).toHaveCount(0);
  const pages = await service.requests('/api/fiche', 'GET');
  // At 20 records a page, 45 records take three requests: 20, 20 and 5. A fourth request would
  // fail the check.
  expect(pages.map((request) => Object.fromEntries(request.query).page)).toEqual(['1', '2', '3']);
});
