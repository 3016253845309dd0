/*
 * Checks the credential list of an apartment: how it is read page by page, what its rows show,
 * which add buttons a login gets, and how a row is swiped open and deleted. The crowded apartment
 * supplies 45 rows and the empty one supplies the case without any. Swipes are judged by how far
 * `slidBy` says a row has moved, polled because the row takes time to settle. Deletes are judged
 * by the rows left and, after a success, by the request log.
 */
import { closeAlert, alert } from './support/app';
import { t } from './support/catalogue';
import { fieldsOf } from './support/demo-service';
import { expect, test } from './support/fixtures';
import {
  badgeForm,
  CROWDED_APARTMENT,
  EMPTY_APARTMENT,
  KEY_USER,
  MOBILE_USER,
  openCredentials,
} from './support/badges';
import { slidBy, swipe } from './support/swipe-rows';

test.describe('credential list', () => {
  test('reads 45 credentials as pages 1, 2 and 3 in order and shows number, date and picture as the rows hold them', async ({
    page,
    service,
  }) => {
    const list = await openCredentials(page, CROWDED_APARTMENT);
    const rows = list.locator('.slot');
    // The log is complete only when all the rows have arrived, so this wait has to come before the
    // requests are read.
    await expect(rows).toHaveCount(45);
    const pages = (await service.requests('/api/badge', 'GET')).map((r) => fieldsOf(r.query));
    // Pages of 20 cover 45 credentials in three reads, the last one bringing 5. Query values are
    // text, hence `String(n)`.
    expect(pages).toEqual([1, 2, 3].map((n) => ({ idappart: '1', limit: '20', page: String(n) })));
    await expect(list.getByText(t('no_badge_mobilkey'))).toHaveCount(0);

    // The second credential is a mobile key until 5 March 2027; the third's comment holds markup.
    const mobile = rows.nth(1);
    await expect(mobile).toContainText(`${t('serial_number')} : +33610007919`);
    await expect(mobile).toContainText(`${t('expiration_date')} : 05 March 2027`);
    await expect(mobile.locator('img')).toHaveAttribute(
      'src',
      'assets/icon/badge/quorvel_fob_mobil_little.png',
    );
    // The tags have to appear as plain characters. Rendered as markup they would vanish from the
    // text, and the comparison would fail.
    await expect(rows.nth(2).locator('.name')).toHaveText('Portail <i>garage</i>');
    await expect(rows.first()).not.toContainText(t('expiration_date'));
  });

  test('an apartment without credentials shows the empty line once its page has arrived', async ({
    page,
  }) => {
    const list = await openCredentials(page, EMPTY_APARTMENT);
    await expect(list.getByText(t('no_badge_mobilkey'))).toBeVisible();
    await expect(list.locator('.slot')).toHaveCount(0);
  });

  for (const { login, buttons } of [
    { login: 'admin', buttons: ['badge_remote', 'mobilkey'] },
    { login: KEY_USER, buttons: ['badge_remote'] },
    { login: MOBILE_USER, buttons: ['mobilkey'] },
    { login: 'lecteur', buttons: [] },
  ]) {
    test(`offers ${login} the add buttons ${buttons.join(', ') || 'none'}`, async ({ page }) => {
      const list = await openCredentials(page, EMPTY_APARTMENT, login);
      // Waits for the list to be read first; otherwise the empty array for `lecteur` could pass on
      // a page that has drawn nothing yet.
      await expect(list.getByText(t('no_badge_mobilkey'))).toBeVisible();
      await expect(list.locator('.add-buttons ion-button')).toHaveText(buttons.map((key) => t(key)));
    });
  }

  test('deletes one row after confirmation without reading the list again; cancel closes the row', async ({
    page,
    service,
  }) => {
    const list = await openCredentials(page, CROWDED_APARTMENT);
    const rows = list.locator('.slot');
    await expect(rows).toHaveCount(45);
    const fourth = rows.nth(3);
    const remove = fourth.getByRole('button', { name: t('delete'), exact: true });

    // A short drag springs back and opens nothing; a long one shows delete and duplicate.
    await swipe(page, fourth, 30);
    await expect.poll(() => slidBy(fourth)).toBe(0);
    await expect(page.locator('app-badge-edit')).toHaveCount(0);
    await swipe(page, fourth, 300);
    // The drag covers 300 but the row rests at 160, the distance at which both buttons show.
    await expect.poll(() => slidBy(fourth)).toBe(160);
    // A tap on an open row closes it rather than opening the credential.
    await fourth.locator('.row').click();
    await expect.poll(() => slidBy(fourth)).toBe(0);
    await expect(page.locator('app-badge-edit')).toHaveCount(0);

    await swipe(page, fourth, 300);
    await remove.click();
    await expect(alert(page).locator('.alert-title')).toHaveText(t('confirm_delete_badge'));
    await alert(page)
      .getByRole('button', { name: t('cancel') })
      .click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Cancelling must also slide the row back, so the next attempt has to swipe it open again.
    await expect.poll(() => slidBy(fourth)).toBe(0);
    await expect(rows).toHaveCount(45);

    // Emptied just before the deletion that goes through, so the log can prove that one DELETE was
    // sent and no read of the list followed.
    await service.clearRequests();
    await swipe(page, fourth, 300);
    await remove.click();
    await alert(page)
      .getByRole('button', { name: t('delete') })
      .click();
    await expect(rows).toHaveCount(44);
    // The count alone cannot tell which row went. The fourth place no longer holds 010111, so it
    // was the right one.
    await expect(rows.nth(3)).not.toContainText('010111');
    expect((await service.requests()).map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE /api/badge/4']);
  });

  test('reaches delete and duplicate from the keyboard, which shows them; duplicate opens a copy', async ({
    page,
  }) => {
    const list = await openCredentials(page, CROWDED_APARTMENT);
    const first = list.locator('.slot').first();
    // Starts from the row itself, so the first Tab lands on delete and the second on duplicate,
    // with no pointer involved.
    await first.locator('.row').focus();
    await page.keyboard.press('Tab');
    await expect(first.getByRole('button', { name: t('delete'), exact: true })).toBeFocused();
    // Focus alone slides the row open; without that, a keyboard user would be on a button that
    // cannot be seen.
    await expect.poll(() => slidBy(first)).toBe(160);
    await page.keyboard.press('Tab');
    await expect(first.getByRole('button', { name: t('duplicate'), exact: true })).toBeFocused();
    // Moving from one button to the other must not close the row in between.
    await expect.poll(() => slidBy(first)).toBe(160);
    await page.keyboard.press('Enter');
    await expect(badgeForm(page).getByRole('heading', { name: t('duplicate_badge') })).toBeVisible();
  });

  test('a failed delete keeps the row and says so', async ({ page, service }) => {
    const list = await openCredentials(page, CROWDED_APARTMENT);
    const rows = list.locator('.slot');
    await expect(rows).toHaveCount(45);
    // Only the delete of credential 1, the first row, is made to fail; the list has already been
    // read.
    await service.fault({ method: 'DELETE', path: '/api/badge/1', status: 500 });
    await swipe(page, rows.first(), 300);
    await rows
      .first()
      .getByRole('button', { name: t('delete'), exact: true })
      .click();
    await alert(page)
      .getByRole('button', { name: t('delete') })
      .click();
    // The question before it was an alert too, so the text is what shows that the failure message
    // has come up.
    await expect(alert(page)).toContainText(t('technical_issue'));
    await closeAlert(page);
    // A row may go only after the service has accepted the delete, so all 45 are still there.
    await expect(rows).toHaveCount(45);
  });
});
