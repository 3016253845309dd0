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
  });

  test('says "no_access" for a building without entrances once the last page is in', async ({
    page,
    service,
  }) => {
    await service.fault({ method: 'GET', path: '/api/acces', query: { page: '3' }, delay: 800 });
    await openEntrances(page, TOWERS, 'Bâtiment C');
    const empty = screen(page, 'app-acces-list').getByText(t('no_access'));
    await expect(empty).toHaveCount(0);
    await expect(empty).toBeVisible();
  });
});

test.describe('entrance screen', () => {
  test('renames an entrance with "+", "&" and "=" intact, and the list shows the new name', async ({
    page,
    service,
  }) => {
    await openEntrance(page, 'Garage');
    const name = 'Garage + Cour & Jardin = B';
    await entranceName(page).fill(name);
    await service.clearRequests();
    await editScreen(page)
      .getByRole('button', { name: t('save_changes') })
      .click();
    await expect(page.locator('app-acces-edit')).toHaveCount(0);
    const [posted] = await service.requests('/api/acces/21', 'POST');
    expect(fieldsOf(posted.body)).toEqual(expect.objectContaining({ nom: name, idplage: '1' }));
    expect((posted.body as [string, string][]).map(([field]) => field)).not.toContain('imgpicto');
    await expect(siteRow(page, 'app-acces-list', name)).toBeVisible();
  });

  test('shows a refused name in the alert and under the field until it is changed', async ({
    page,
    service,
  }) => {
    await openEntrance(page, 'Garage');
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
    await expect(entranceName(page)).toHaveValue('Hall');
    await entranceName(page).fill('Hall 2');
    await expect(message).toHaveCount(0);
  });

  test('shows the week of its slot, hides it for "no_time_slot", and saves -1', async ({ page, service }) => {
    await openEntrance(page, MAIN_ENTRANCE);
    const week = editScreen(page).locator('app-semaine');
    await expect(week).toContainText('08:00 - 19:00');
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
    expect(fieldsOf(posted.body).idplage).toBe('-1');
  });

  test('folds the states of its linked units and asks for an update', async ({ page, service }) => {
    await openEntrance(page, MAIN_ENTRANCE);
    const status = editScreen(page).locator('ion-button.status');
    await expect(status).toHaveText(t('stat_needupdate'));
    await status.click();
    await expect(status).toHaveText(t('stat_inprogresse'));
    const [update] = await service.requests('/api/centrale/update', 'POST');
    expect(fieldsOf(update.body)).toEqual({ idres: '3' });
  });

  test('a keypad entrance without link lists its codes but blocks adding one', async ({ page }) => {
    await openEntrance(page, 'Local vélos');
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
    expect(await service.requests(/\/links$|^\/api\/keypad$/)).toEqual([]);
  });
});
