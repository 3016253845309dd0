/*
 * Covers the labels of an apartment: listing, deleting, adding and editing them. A test reaches an
 * apartment through its hub, works in the label list or in the editor, and often ends with a save.
 * A successful save is checked twice, by the list that takes the editor's place and by the body of
 * the recorded POST. Bodies are lists of name and value pairs: tests compare them as they are
 * where the order counts, and turn them into an object with `fieldsOf` where only some values
 * matter.
 */
import { Page } from '@playwright/test';
import { alert } from './support/app';
import { t } from './support/catalogue';
import { fieldsOf } from './support/demo-service';
import { expect, test } from './support/fixtures';
import { CROWDED_BUILDING, openHub, screen } from './support/hub';
import { choose, editor, labelList, openSimpleHub, previews, typeSerial } from './support/labels';
import { swipe } from './support/swipe-rows';

const hub = (page: Page) => screen(page, 'app-apartment-detail');

/**
 * Returns as soon as the list is visible. The labels in it may still be on their way, so callers
 * wait for them with their own retrying checks.
 */
async function openLabels(page: Page, apartment: string): Promise<void> {
  await openHub(page, apartment, CROWDED_BUILDING);
  await hub(page)
    .getByRole('button', { name: t('labels_in_letter_box') })
    .click();
  await expect(labelList(page)).toBeVisible();
}

test.describe('the label list', () => {
  test('shows page 1 of the labels, numbered, each previewed as its template aligns it', async ({
    page,
    service,
  }) => {
    await openLabels(page, 'Appartement 2');
    await expect(labelList(page).locator('.label-number')).toHaveText(['Label 1', 'Label 2', 'Label 3']);
    // Indexes start at 0 while the labels are numbered from 1, so `nth(1)` is Label 2.
    await expect(previews(page).nth(1)).toHaveCSS('text-align', 'right');
    // Lines without text keep their paragraph, so the preview has three lines even when only one
    // is filled.
    await expect(previews(page).nth(1).locator('p')).toHaveText(['Famille Fontaine', '', '']);
    await expect(previews(page).nth(2).locator('p').last()).toHaveText('Pas de publicité, svp');

    // Loads the app afresh, so that `openLabels` can walk the whole way again to another
    // apartment.
    await page.goto('/');
    await openLabels(page, 'Appartement 5');
    await expect(previews(page)).toHaveCount(10);
    // Templates 20 and 0 are on page 2, which is never read.
    const asked = (await service.requests('/api/epaper', 'GET')).map((request) => request.query);
    // The requests for the first apartment are recorded too, hence the last one. A later request
    // for page 2 would take its place here and fail the check.
    expect(asked.at(-1)).toEqual([
      ['appart_id', '5'],
      ['page', '1'],
    ]);
  });

  test('deletes a label after confirmation without reading the list again; cancel keeps it', async ({
    page,
    service,
  }) => {
    await openLabels(page, 'Appartement 2');
    // A label from the middle is used so that the one after it has to move up.
    const row = labelList(page).locator('.slot').nth(1);
    await swipe(page, row, 200);
    await row.getByRole('button', { name: t('delete'), exact: true }).click();
    await expect(alert(page)).toContainText(`${t('confirm_delete_label')} ?`);
    await alert(page)
      .getByRole('button', { name: t('cancel') })
      .click();
    await expect(previews(page)).toHaveCount(3);

    await swipe(page, row, 200);
    await row.getByRole('button', { name: t('delete'), exact: true }).click();
    await alert(page)
      .getByRole('button', { name: t('delete') })
      .click();
    // Numbers follow the position in the list: the former Label 3 is now Label 2. Its last line,
    // checked next, proves that it is the same label and that the right one went.
    await expect(labelList(page).locator('.label-number')).toHaveText(['Label 1', 'Label 2']);
    await expect(previews(page).nth(1).locator('p').last()).toHaveText('Pas de publicité, svp');
    expect((await service.requests(/^\/api\/epaper\//, 'DELETE')).map((r) => r.path)).toEqual([
      '/api/epaper/4',
    ]);
    // The count covers the whole test, from opening the hub onwards, so any further read of the
    // list would raise it above 2.
    expect(await service.requests('/api/epaper', 'GET')).toHaveLength(2);
  });
});

test.describe('adding a label', () => {
  test('by a typed serial with a resident record: the focus moves on, the list replaces the screens above the building', async ({
    page,
    service,
  }) => {
    await openSimpleHub(page, 'Appartement 3');
    await hub(page)
      .getByRole('button', { name: t('add_label') })
      .click();
    await screen(page, 'app-label-addchoice')
      .getByRole('button', { name: t('enter_serial_number') })
      .click();
    const entry = screen(page, 'app-label-add-serial-number');
    const submit = entry.getByRole('button', { name: 'Enregistrer' });
    // Sends separate key events, as typing does, where `fill` would set the value in one go. Two
    // characters leave the first part one short, so the focus must still be there.
    await entry.getByRole('textbox', { name: 'XXX' }).first().pressSequentially('AB');
    await expect(submit).toBeDisabled();
    // From here on the keys go to whatever has the focus. 'C' completes the first part of three,
    // the next four characters fill the second, and the last three arrive in the third only if the
    // focus moved on by itself each time.
    await page.keyboard.type('C');
    await page.keyboard.type('1234');
    await page.keyboard.type('XYZ');
    await expect(entry.getByRole('textbox', { name: 'XXX' }).last()).toHaveValue('XYZ');
    await submit.click();

    await expect(editor(page).locator('.serial-part')).toHaveText(['ABC', '1234', 'XYZ']);
    // Nothing is chosen yet, so the preview shows the names of its lines instead of a text.
    await expect(editor(page).locator('.preview p')).toHaveText(['Line 1', 'Line 2']);
    await expect(editor(page).locator('.preview .first')).toHaveCSS('font-size', '28px');
    const save = editor(page).getByRole('button', { name: t('save'), exact: true });
    await expect(save).toBeDisabled();
    // Found by its position: the second select decides what the label displays, either a
    // resident's record or a personalised text.
    const display = editor(page).locator('ion-select').nth(1);
    await display.click();
    // All 23 residents arrive, page after page.
    await expect(page.locator('ion-alert').last().getByRole('radio')).toHaveCount(24);
    // Index 2 is the third radio. The count above has to be reached first, because the list could
    // still change under the click while pages arrive.
    await page.locator('ion-alert').last().getByRole('radio').nth(2).click();
    await page
      .locator('ion-alert')
      .last()
      .getByRole('button', { name: t('validate') })
      .click();
    await expect(editor(page).locator('.preview .first')).toHaveText(/^Lemaire /);
    await save.click();

    await expect(labelList(page)).toBeVisible();
    await expect(previews(page)).toHaveCount(1);
    const [posted] = await service.requests('/api/epaper', 'POST');
    const body = posted.body as [string, string][];
    // `line1` and `line2` are absent because a resident record supplies the text; the personalised
    // label in the next test sends both.
    expect(body.map(([name]) => name)).toEqual([
      'centrale_id',
      'epaper_tmpl_id',
      'serial',
      'mode_id',
      'element_id',
      'line3',
      'appart_id',
    ]);
    // The three typed parts are joined: 'ABC', '1234' and 'XYZ' become one serial. Fields not
    // listed here, such as `centrale_id`, may have any value.
    expect(fieldsOf(body)).toMatchObject({
      epaper_tmpl_id: '11',
      serial: 'ABC1234XYZ',
      mode_id: '2',
      line3: '',
    });
    // Going back must lead to the building and not into the finished editor. A count of 0 shows
    // that the screens in between were removed, not merely covered.
    await labelList(page).locator('ion-back-button').click();
    await expect(screen(page, 'app-cage')).toBeVisible();
    await expect(page.locator('app-apartment-detail, app-label-add, app-label-addchoice')).toHaveCount(0);
  });

  test('personalised on model 3 with the fixed third line, choosing one of two modules', async ({
    page,
    service,
  }) => {
    await openHub(page, 'Appartement 3', CROWDED_BUILDING);
    await hub(page)
      .getByRole('button', { name: t('add_label') })
      .click();
    await typeSerial(page, 'K7Q2M9P4W1');
    const form = editor(page);
    // With two modules to choose from, the choice is made by hand; it is posted below as
    // `centrale_id` '2'.
    await choose(page, form.locator('ion-select').first(), 'Centrale parking');
    await choose(page, form.locator('ion-select').nth(1), t('customize'));
    await form.getByRole('textbox', { name: `${t('line')} 1` }).fill('Famille Durand');
    // Model and alignment together decide the template. Model 3 with alignment 2 is posted as 18
    // below, and the editing test gets 19 for the same model with alignment 3.
    await form.getByRole('button', { name: `${t('model')} 3` }).click();
    await form.getByRole('button', { name: `${t('alignment')} 2` }).click();
    await expect(form.locator('.preview p')).toHaveText(['Famille Durand', 'Line 2', 'Line 3']);
    await expect(form.locator('.preview')).toHaveCSS('text-align', 'center');
    // The third line is not typed like the first: it is switched on here and its text is then
    // picked from a select.
    await form.getByRole('checkbox', { name: `${t('line')} 3` }).click();
    await choose(page, form.locator('.line3 ion-select'), 'Pas de publicité, svp');
    await form.getByRole('button', { name: t('save'), exact: true }).click();

    await expect(labelList(page)).toBeVisible();
    const [posted] = await service.requests('/api/epaper', 'POST');
    // The whole body is compared, so an extra, missing or misplaced field fails. A personalised
    // text goes with `mode_id` '1' and `element_id` '0', where the resident record of the previous
    // test gave `mode_id` '2'.
    expect(posted.body).toEqual([
      ['centrale_id', '2'],
      ['epaper_tmpl_id', '18'],
      ['serial', 'K7Q2M9P4W1'],
      ['mode_id', '1'],
      ['element_id', '0'],
      ['line1', 'Famille Durand'],
      ['line2', ''],
      ['line3', 'Pas de publicité, svp'],
      ['appart_id', '3'],
    ]);
    await labelList(page).locator('ion-back-button').click();
    // Where the way back ends depends on the way in: the residence here, but the building's own
    // screen in the previous test, which came through `openSimpleHub`.
    await expect(screen(page, 'app-residence-detail')).toBeVisible();
  });

  // `code` only names the test; the serial is what makes the service refuse.
  for (const { serial, code } of [
    { serial: 'ZZZ0000ZZZ', code: 'UNKNOWN_SERIAL' },
    { serial: 'SN00001LBL', code: 'DEVICE_SERIAL_USED' },
  ]) {
    test(`refused with ${code}: the service's message under "Erreur", every choice kept`, async ({
      page,
    }) => {
      await openSimpleHub(page, 'Appartement 3');
      await hub(page)
        .getByRole('button', { name: t('add_label') })
        .click();
      await typeSerial(page, serial);
      await choose(page, editor(page).locator('ion-select').nth(1), t('customize'));
      await editor(page)
        .getByRole('textbox', { name: `${t('line')} 1` })
        .fill('Famille Test');
      await editor(page)
        .getByRole('button', { name: t('save'), exact: true })
        .click();
      await expect(alert(page).locator('.alert-title')).toHaveText('Erreur');
      // An array also checks the number of elements, so OK has to be the only button.
      await expect(alert(page).getByRole('button')).toHaveText(['OK']);
      await alert(page).getByRole('button', { name: 'OK' }).click();
      // A loading overlay left behind would cover the editor and block another attempt.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The typed line is still there and the button is enabled, so the user can correct the
      // serial or the choices and save again.
      await expect(editor(page).getByRole('textbox', { name: `${t('line')} 1` })).toHaveValue('Famille Test');
      await expect(editor(page).getByRole('button', { name: t('save'), exact: true })).toBeEnabled();
    });
  }
});

test.describe('editing a label', () => {
  test('opens the stored label as it is and posts it to its own address', async ({ page, service }) => {
    await openLabels(page, 'Appartement 2');
    // The button's name joins the label's number and the action, so Label 3 can be picked without
    // counting rows.
    await labelList(page)
      .getByRole('button', { name: `${t('label')} 3, ${t('read_update')}` })
      .click();
    const form = editor(page);
    // The checks before the click on the alignment prove that the editor starts from the stored
    // values, so what is posted later differs only by that one change.
    await expect(form.locator('.serial-part')).toHaveText(['SN0', '0005', 'LBL']);
    await expect(form.getByRole('button', { name: `${t('model')} 3` })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(form.getByRole('checkbox', { name: `${t('line')} 3` })).toBeChecked();
    await expect(form.getByRole('textbox', { name: `${t('line')} 1` })).toHaveValue('Famille Rousseau');
    await expect(form.locator('.preview p')).toHaveText([
      'Famille Rousseau',
      'Appartement 2',
      'Pas de publicité, svp',
    ]);
    // Only the alignment changes. Model 3 stays, so the template becomes 19, and the untouched
    // third line has to be posted again with its text.
    await form.getByRole('button', { name: `${t('alignment')} 3` }).click();
    await form.getByRole('button', { name: t('save'), exact: true }).click();

    await expect(labelList(page)).toBeVisible();
    // The address uses the label's id and not its number on the screen: Label 3 has id 5.
    const [posted] = await service.requests('/api/epaper/5', 'POST');
    expect(fieldsOf(posted.body)).toMatchObject({
      id: '5',
      epaper_tmpl_id: '19',
      line3: 'Pas de publicité, svp',
    });
    // Checked on the raw pairs because an object comparison says nothing about position, and the
    // id has to come first.
    expect((posted.body as [string, string][])[0]).toEqual(['id', '5']);
    // The list must show the new alignment after the save, not the preview it had before.
    await expect(previews(page).nth(2)).toHaveCSS('text-align', 'right');
    await labelList(page).locator('ion-back-button').click();
    await expect(screen(page, 'app-residence-detail')).toBeVisible();
  });
});
