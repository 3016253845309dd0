/*
 * Fills in the credential form for new, changed and duplicated credentials and compares the posted
 * fields with what was entered. New ones start from the empty apartment through `openNew`; edits,
 * duplicates and deletes start from the rows of the crowded one. A fob and a mobile key share the
 * form but differ in their number field and in the posted `type`. Several tests empty the request
 * log just before the tap under test, so that what follows shows whether the list was read again.
 */
import { Locator, Page } from '@playwright/test';
import { alert, closeAlert } from './support/app';
import { t } from './support/catalogue';
import { DemoService, fieldsOf } from './support/demo-service';
import { expect, test } from './support/fixtures';
import { screen } from './support/hub';
import { badgeForm, choose, CROWDED_APARTMENT, EMPTY_APARTMENT, openCredentials } from './support/badges';

/**
 * Returns the bodies as ordered pairs for the tests that check field order; where order does not
 * matter, they go through `fieldsOf`.
 */
async function posted(service: DemoService, path: string | RegExp) {
  return (await service.requests(path, 'POST')).map((r) => r.body as [string, string][]);
}

/**
 * The label of a required field ends in " *", which the caller has to add.
 */
function field(form: Locator, label: string) {
  return form.getByRole('textbox', { name: label });
}

/** Saves a new credential of the empty apartment with the profile "Gardien" chosen. */
async function openNew(page: Page, kind: 'badge_remote' | 'mobilkey'): Promise<Locator> {
  // Leaves the form blank: entering the number, choosing the profile and saving are up to each
  // test.
  const list = await openCredentials(page, EMPTY_APARTMENT);
  // The empty line means the list has been read. A later count of one row then starts from none,
  // and no late read can slip into a log emptied afterwards.
  await expect(list.getByText(t('no_badge_mobilkey'))).toBeVisible();
  await list.getByRole('button', { name: t(kind) }).click();
  const form = badgeForm(page);
  await expect(
    form.getByRole('heading', { name: t(kind === 'mobilkey' ? 'add_mobilkey' : 'add_badge') }),
  ).toBeVisible();
  // The tests choose a profile from this select, so the form counts as open only when it is there.
  await expect(form.locator('ion-select').first()).toBeVisible();
  return form;
}

test.describe('adding a credential', () => {
  test('a key fob keeps the zeros of its serial and sends no date, no slot and an empty comment', async ({
    page,
    service,
  }) => {
    const form = await openNew(page, 'badge_remote');
    const save = form.getByRole('button', { name: t('save'), exact: true });
    await expect(save).toBeDisabled();
    const serial = field(form, `${t('badge_serial_number')} *`);
    // The attribute asks for a digit keypad without turning the value into a number, which would
    // reduce 000123 to 123.
    await expect(serial).toHaveAttribute('inputmode', 'numeric');
    await serial.fill('000123');
    await choose(page, form.locator('ion-select').first(), 'Gardien');
    await save.click();

    const list = screen(page, 'app-apartment-detail').locator('app-badge-list');
    await expect(list.locator('.slot')).toHaveCount(1);
    await expect(list).toContainText(`${t('serial_number')} : 000123`);
    // The outer array allows exactly one post. No date goes out as 0000-00-00 and no slot as -1,
    // the profile "Gardien" as its id 2, and a fob sends no `type`.
    expect(await posted(service, '/api/badge')).toEqual([
      [
        ['idres', '1'],
        ['idappart', '2'],
        ['serialgrave', '000123'],
        ['dateend', '0000-00-00'],
        ['idautoris', '2'],
        ['idplage', '-1'],
        ['comments', ''],
      ],
    ]);
  });

  test('a mobile key sends its 12-character phone unchanged, with its slot, whose week shows, and its date', async ({
    page,
    service,
  }) => {
    const form = await openNew(page, 'mobilkey');
    const phone = field(form, `${t('phone_number')} *`);
    // The phone keypad, but no number entry: a number entry would drop the "+" and leading zeros.
    await expect(phone).toHaveAttribute('inputmode', 'tel');
    await expect(phone).toHaveAttribute('type', 'text');
    // Fifteen characters go in and twelve stay: the plus sign and the first eleven digits. The
    // posted number below has to be this shortened one.
    await phone.fill('+33612345678999');
    await expect(phone).toHaveValue('+33612345678');
    await field(form, t('comment')).fill('Téléphone de Léa');
    await choose(page, form.locator('ion-select').first(), 'Gardien');

    await form.getByText(t('time_slot'), { exact: true }).click();
    // The slot select is the second on the form and is used only after its box has been ticked;
    // the profile select stays first.
    await choose(page, form.locator('ion-select').nth(1), 'Bureaux', t('save'));
    await expect(form.locator('app-jour').first()).toHaveText(/monday\s*:\s*08:00 - 12:00\s*14:00 - 18:30/);
    await expect(form.locator('app-jour .line')).toHaveCount(10);

    await form.getByText(t('deactivation_date'), { exact: true }).click();
    await form.locator('app-date-field button.value').click();
    // Year, month and day are three selects whose names share the field label, so the format in
    // brackets tells them apart.
    await form.getByRole('combobox', { name: `${t('deactivation_date')} (YYYY)` }).selectOption('2031');
    await form
      .getByRole('combobox', { name: `${t('deactivation_date')} (MMMM)` })
      .selectOption({ label: 'march' });
    await form.getByRole('combobox', { name: `${t('deactivation_date')} (DD)` }).selectOption('5');
    // The form has a save button with the same label. Staying inside the date field confirms the
    // date without sending the form.
    await form
      .locator('app-date-field')
      .getByRole('button', { name: t('save') })
      .click();
    await expect(form.locator('app-date-field button.value')).toHaveText('05 march 2031');
    await form.getByRole('button', { name: t('save'), exact: true }).click();

    await expect(screen(page, 'app-apartment-detail').locator('app-badge-list .slot')).toHaveCount(1);
    const [body] = await posted(service, '/api/badge');
    // The date shown as "05 march 2031" travels as 2031-03-05, and the slot "Bureaux" as its id 6.
    // The comparison is exact, so a further field would fail the test.
    expect(fieldsOf(body)).toEqual({
      idres: '1',
      idappart: '2',
      serialgrave: '+33612345678',
      type: '-1',
      dateend: '2031-03-05',
      idautoris: '2',
      idplage: '6',
      comments: 'Téléphone de Léa',
    });
  });

  // The serial 010000 already belongs to the first credential of the crowded apartment, which
  // makes it the used one.
  for (const { serial, code } of [
    { serial: '123456', code: 'unknown' },
    { serial: '010000', code: 'used' },
  ]) {
    test(`a serial refused as ${code} shows the service's message and keeps the form`, async ({
      page,
      service,
    }) => {
      const form = await openNew(page, 'badge_remote');
      await field(form, `${t('badge_serial_number')} *`).fill(serial);
      await field(form, t('comment')).fill('Garage');
      await choose(page, form.locator('ion-select').first(), 'Gardien');
      // With the log emptied here, a single POST is all that may follow: a refused save must not
      // set off another read of the list.
      await service.clearRequests();
      await form.getByRole('button', { name: t('save'), exact: true }).click();
      await expect(alert(page)).toContainText(
        code === 'unknown' ? 'serial number is unknown' : 'already used',
      );
      await closeAlert(page);
      await expect(form).toBeVisible();
      // The comment has nothing to do with the refusal, so finding it intact shows that the form
      // was not reset.
      await expect(field(form, t('comment'))).toHaveValue('Garage');
      expect((await service.requests()).map((r) => `${r.method} ${r.path}`)).toEqual(['POST /api/badge']);
    });
  }

  test('a slot box ticked without a slot goes out empty and the service message shows', async ({
    page,
    service,
  }) => {
    const form = await openNew(page, 'badge_remote');
    await field(form, `${t('badge_serial_number')} *`).fill('000124');
    await choose(page, form.locator('ion-select').first(), 'Gardien');
    await form.getByText(t('time_slot'), { exact: true }).click();
    await form.getByRole('button', { name: t('save'), exact: true }).click();
    await expect(alert(page)).toContainText('Choose a time slot');
    await closeAlert(page);
    // The slot field has three cases: -1 with the box unticked, the slot id with one chosen, and
    // empty as here, with the box ticked and nothing chosen. The empty value is what lets the
    // service ask for a slot.
    expect(fieldsOf((await posted(service, '/api/badge'))[0]).idplage).toBe('');
  });

  test('cancel leaves without reading the list again', async ({ page, service }) => {
    const form = await openNew(page, 'badge_remote');
    await service.clearRequests();
    await form.getByRole('button', { name: t('cancel') }).click();
    // Waits until the list is back on screen, so that a read caused by the return has had its
    // chance to be logged.
    await expect(screen(page, 'app-apartment-detail').getByText(t('no_badge_mobilkey'))).toBeVisible();
    // No method is given, so this covers reading the list as well as posting a credential.
    expect(await service.requests('/api/badge')).toEqual([]);
  });
});

test.describe('changing a credential', () => {
  test('an edit clears the date, posting the type as read and no picture, and the list loads afresh', async ({
    page,
    service,
  }) => {
    const list = await openCredentials(page, CROWDED_APARTMENT);
    // The second row is a mobile key with an end date, which the test needs in order to clear one.
    await list.locator('.slot').nth(1).locator('.row').click();
    const form = badgeForm(page);
    await expect(field(form, `${t('phone_number')} *`)).toHaveValue('+33610007919');
    await expect(form.locator('app-date-field button.value')).toHaveText('05 march 2027');
    // An edit has no heading, whereas adding and duplicating each show one.
    await expect(form.getByRole('heading')).toHaveCount(0);
    // Unticking the box removes the date field, and the save then sends 0000-00-00 in place of the
    // old date.
    await form.getByText(t('deactivation_date'), { exact: true }).click();
    await expect(form.locator('app-date-field')).toHaveCount(0);
    await service.clearRequests();
    await form.getByRole('button', { name: t('save_changes') }).click();

    await expect(list.locator('.slot')).toHaveCount(45);
    const [body] = await posted(service, '/api/badge/2');
    // An edit starts with `id` and also sends `type` and `tagcolor`, which a new fob leaves out.
    // The full list of names is what shows that no picture field goes along.
    expect(body.map(([name]) => name)).toEqual([
      'id',
      'idres',
      'idappart',
      'serialgrave',
      'type',
      'dateend',
      'idautoris',
      'idplage',
      'comments',
      'tagcolor',
    ]);
    expect(fieldsOf(body)).toEqual(expect.objectContaining({ type: '-1', dateend: '0000-00-00' }));
    // Loading afresh means all the pages: 45 credentials at 20 a page take three reads, of 20, 20
    // and 5.
    expect((await service.requests('/api/badge', 'GET')).length).toBe(3);
    await expect(list.locator('.slot').nth(1)).not.toContainText(t('expiration_date'));
  });

  test('a key fob shows its slot week, picture and colour; a duplicate keeps its settings, not its serial', async ({
    page,
    service,
  }) => {
    const list = await openCredentials(page, CROWDED_APARTMENT);
    await list.locator('.slot').first().locator('.row').click();
    const form = badgeForm(page);
    await expect(field(form, `${t('badge_serial_number')} *`)).toHaveValue('010000');
    await expect(form.locator('.device')).toContainText(`${t('badge')} ${t('white')}`);
    await expect(form.locator('app-semaine')).toBeVisible();
    // This text is never saved. The duplicate must therefore show "Badge principal", the stored
    // comment, and not what was typed here.
    await field(form, t('comment')).fill('changed, then dropped');
    await form.getByRole('button', { name: t('duplicate') }).click();

    const copy = badgeForm(page);
    // The heading has to come first: until the copy is up, the field checks below could read the
    // form it was made from.
    await expect(copy.getByRole('heading', { name: t('duplicate_badge') })).toBeVisible();
    await expect(field(copy, `${t('badge_serial_number')} *`)).toHaveValue('');
    await expect(field(copy, t('comment'))).toHaveValue('Badge principal');
    // The picture and colour belonged to the original fob, so the copy does not show them.
    await expect(copy.locator('.device')).toHaveCount(0);
    await expect(copy.locator('app-semaine')).toBeVisible();
    await field(copy, `${t('badge_serial_number')} *`).fill('000125');
    await service.clearRequests();
    await copy.getByRole('button', { name: t('save'), exact: true }).click();

    await expect(list.locator('.slot')).toHaveCount(46);
    const [body] = await posted(service, '/api/badge');
    // Profile 1 and slot 4 come from the original and only the serial is new. As with any new fob,
    // neither `type` nor `tagcolor` is sent.
    expect(fieldsOf(body)).toEqual({
      idres: '1',
      idappart: '1',
      serialgrave: '000125',
      dateend: '0000-00-00',
      idautoris: '1',
      idplage: '4',
      comments: 'Badge principal',
    });
  });

  test('back from a duplicate returns to the list; a delete from the form reloads the list', async ({
    page,
  }) => {
    const list = await openCredentials(page, CROWDED_APARTMENT);
    await list.locator('.slot').nth(1).locator('.row').click();
    await badgeForm(page)
      .getByRole('button', { name: t('duplicate') })
      .click();
    await expect(badgeForm(page).getByRole('heading', { name: t('duplicate_mobilkey') })).toBeVisible();
    await badgeForm(page).locator('ion-back-button').click();
    await expect(screen(page, 'app-apartment-detail')).toBeVisible();
    // One tap back must leave no form in the page, neither the copy nor the one it was opened
    // from.
    await expect(page.locator('app-badge-edit')).toHaveCount(0);

    await list.locator('.slot').nth(1).locator('.row').click();
    await badgeForm(page)
      .getByRole('button', { name: t('delete') })
      .click();
    // The form and the question share the label of the delete button, so this one is looked up
    // inside the alert.
    await alert(page)
      .getByRole('button', { name: t('delete') })
      .click();
    await expect(page.locator('app-badge-edit')).toHaveCount(0);
    // The list was reloaded without the deleted credential: 45 less one.
    await expect(list.locator('.slot')).toHaveCount(44);
  });
});
