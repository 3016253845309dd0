import { closeAlert, alert } from './support/app';
import { t } from './support/catalogue';
import { fieldsOf } from './support/demo-service';
import { expect, test } from './support/fixtures';
import { CROWDED_APARTMENT, EMPTY_APARTMENT, KEY_USER, MOBILE_USER, openCredentials } from './support/badges';

test.describe('credential list', () => {
  test('reads 45 credentials as pages 1, 2 and 3 in order and shows number, date and picture as the rows hold them', async ({
    page,
    service,
  }) => {
    const list = await openCredentials(page, CROWDED_APARTMENT);
    await expect(list.locator('ion-item-sliding')).toHaveCount(45);
    const pages = (await service.requests('/api/badge', 'GET')).map((r) => fieldsOf(r.query));
    expect(pages).toEqual([1, 2, 3].map((n) => ({ idappart: '1', limit: '20', page: String(n) })));
    await expect(list.getByText(t('no_badge_mobilkey'))).toHaveCount(0);

    // The second credential is a mobile key until 5 March 2027; the third's comment holds markup.
    const mobile = list.locator('ion-item-sliding').nth(1);
    await expect(mobile).toContainText(`${t('serial_number')} : +33610007919`);
    await expect(mobile).toContainText(`${t('expiration_date')} : 05 March 2027`);
    await expect(mobile.locator('img')).toHaveAttribute(
      'src',
      'assets/icon/badge/quorvel_fob_mobil_little.png',
    );
    await expect(list.locator('ion-item-sliding').nth(2).locator('h2')).toHaveText('Portail <i>garage</i>');
    await expect(list.locator('ion-item-sliding').first()).not.toContainText(t('expiration_date'));
  });

  test('an apartment without credentials shows the empty line once its page has arrived', async ({
    page,
  }) => {
    const list = await openCredentials(page, EMPTY_APARTMENT);
    await expect(list.getByText(t('no_badge_mobilkey'))).toBeVisible();
    await expect(list.locator('ion-item-sliding')).toHaveCount(0);
  });

  for (const { login, buttons } of [
    { login: 'admin', buttons: ['badge_remote', 'mobilkey'] },
    { login: KEY_USER, buttons: ['badge_remote'] },
    { login: MOBILE_USER, buttons: ['mobilkey'] },
    { login: 'lecteur', buttons: [] },
  ]) {
    test(`offers ${login} the add buttons ${buttons.join(', ') || 'none'}`, async ({ page }) => {
      const list = await openCredentials(page, EMPTY_APARTMENT, login);
      await expect(list.getByText(t('no_badge_mobilkey'))).toBeVisible();
      await expect(list.locator('.add-buttons ion-button')).toHaveText(buttons.map((key) => t(key)));
    });
  }

  test('deletes one row after confirmation without reading the list again; cancel keeps it', async ({
    page,
    service,
  }) => {
    const list = await openCredentials(page, CROWDED_APARTMENT);
    const rows = list.locator('ion-item-sliding');
    await expect(rows).toHaveCount(45);
    const slide = async (index: number) => {
      await rows.nth(index).evaluate((row: HTMLIonItemSlidingElement) => row.open('end'));
      await rows.nth(index).getByText(t('delete'), { exact: true }).click();
    };
    await slide(3);
    await alert(page)
      .getByRole('button', { name: t('cancel') })
      .click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Cancel closes the slid row.
    await expect(rows.nth(3)).not.toHaveClass(/item-sliding-active-slide/);
    await expect(rows).toHaveCount(45);

    await service.clearRequests();
    await slide(3);
    await expect(alert(page)).toContainText(t('confirm_delete_badge'));
    await alert(page)
      .getByRole('button', { name: t('delete') })
      .click();
    await expect(rows).toHaveCount(44);
    await expect(rows.nth(3)).not.toContainText('010111');
    expect((await service.requests()).map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE /api/badge/4']);
  });

  test('a failed delete keeps the row and says so', async ({ page, service }) => {
    const list = await openCredentials(page, CROWDED_APARTMENT);
    const rows = list.locator('ion-item-sliding');
    await expect(rows).toHaveCount(45);
    await service.fault({ method: 'DELETE', path: '/api/badge/1', status: 500 });
    await rows.first().evaluate((row: HTMLIonItemSlidingElement) => row.open('end'));
    await rows.first().getByText(t('delete'), { exact: true }).click();
    await alert(page)
      .getByRole('button', { name: t('delete') })
      .click();
    await expect(alert(page)).toContainText(t('technical_issue'));
    await closeAlert(page);
    await expect(rows).toHaveCount(45);
  });
});
