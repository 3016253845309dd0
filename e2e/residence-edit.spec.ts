/*
 * Playwright checks of the residence edit form, run against a demo service that logs the requests
 * it gets. The tests start from `openForm`, which signs in, picks a listed residence and leaves
 * its form filled in. The returned record supplies the expected values and the id under which the
 * POSTs are looked up in the log.
 */
import { Page } from '@playwright/test';
import { alert, closeAlert, signIn } from './support/app';
import { t } from './support/catalogue';
import { DemoService } from './support/demo-service';
import { expect, test } from './support/fixtures';
import { ListedResidence, recordResidencePages, residenceRow } from './support/residence-rows';

/** Signs in and opens the form of the first complete residence that carries `liberale`. */
async function openForm(page: Page): Promise<ListedResidence> {
  // Recording starts before sign-in, because the list pages are requested as soon as the account
  // is in.
  const listed = recordResidencePages(page);
  await signIn(page);
  const wanted = (entry: ListedResidence) => entry.simple === '0' && entry.liberale !== undefined;
  // The poll has to pass first: it is what makes the cast on the `find` below hold.
  await expect.poll(() => listed.some(wanted)).toBe(true);
  const residence = listed.find(wanted) as ListedResidence;
  await (await residenceRow(page, residence.nom)).click();
  await page
    .locator('app-residence-detail')
    .getByRole('button', { name: t('read_update') })
    .click();
  // Waits until the name is filled in, so that a test's own `fill` cannot be overwritten by late
  // loading.
  await expect(nameField(page)).toHaveValue(residence.nom);
  return residence;
}

const nameField = (page: Page) => page.locator('app-residence-edit').getByPlaceholder(t('residence_name'));
const addressField = (page: Page) => page.locator('app-residence-edit').getByPlaceholder(t('mail_detail'));
const saveButton = (page: Page) =>
  page.locator('app-residence-edit').getByRole('button', { name: t('save_changes') });

async function residencePosts(service: DemoService, residence: ListedResidence) {
  return service.requests(`/api/residence/${residence.id}`, 'POST');
}

test.describe('residence form', () => {
  test('loads the residence, saves name and address as typed, and the screens beneath show them', async ({
    page,
    service,
  }) => {
    const residence = await openForm(page);
    await expect(addressField(page)).toHaveValue(residence.adresse ?? '');
    await expect(page.locator('app-residence-edit ion-header > ion-toolbar ion-title')).toHaveText(
      residence.nom,
    );

    // These values need escaping in a form body: a bare `+` would decode as a space and a bare `&`
    // would end the field.
    const nom = 'Les Pins + Cèdres & Co';
    const adresse = '3 + 4 rue Haute\n69003 Lyon & environs';
    await nameField(page).fill(nom);
    await addressField(page).fill(adresse);
    await saveButton(page).click();

    await expect(page.locator('app-residence-edit')).toHaveCount(0);
    const [post] = await residencePosts(service, residence);
    expect(post.bodyType).toBe('form');
    // Compares ordered pairs, so an extra, missing or moved field fails. `simple` and `liberale`
    // are not edited here and must come back unchanged.
    expect(post.body).toEqual([
      ['id', residence.id],
      ['nom', nom],
      ['adresse', adresse],
      ['simple', '0'],
      ['liberale', residence.liberale],
    ]);
    await expect(page.locator('app-residence-detail').getByText(nom)).toBeVisible();
    await page.locator('app-residence-detail ion-back-button').click();
    const row = await residenceRow(page, nom);
    await expect(row).toBeVisible();
    // An array asks for one `.address` element per line, here "3 + 4 rue Haute" and "69003 Lyon &
    // environs".
    await expect(row.locator('.address')).toHaveText(adresse.split('\n'));
  });

  test('shows the service message under the name of a refused form, and the alert', async ({
    page,
    service,
  }) => {
    const residence = await openForm(page);
    // Three spaces are not an empty name, so the save stays enabled and the refusal comes from the
    // service.
    await nameField(page).fill('   ');
    await saveButton(page).click();

    await expect(alert(page)).toContainText(t('during_record'));
    await closeAlert(page);
    const message = page.locator('app-residence-edit .field-error');
    await expect(message).toHaveCount(1);
    await expect(message).not.toHaveText('');
    await expect(page.locator('app-residence-edit ion-item.has-error')).toHaveCount(1);
    await expect(page.locator('app-residence-edit')).toBeVisible();
    await expect(nameField(page)).toHaveValue('   ');

    await nameField(page).fill('Les Pins');
    // Editing alone removes the message; the count of one POST below shows that nothing was sent
    // again.
    await expect(message).toHaveCount(0);
    expect(await residencePosts(service, residence)).toHaveLength(1);
  });

  test('keeps the save disabled while the name is empty', async ({ page }) => {
    await openForm(page);
    await expect(saveButton(page)).toBeEnabled();
    await nameField(page).fill('');
    await expect(saveButton(page)).toBeDisabled();
    await expect(page.locator('app-residence-edit ion-item.has-error')).toHaveCount(1);
    await nameField(page).fill(' ');
    await expect(saveButton(page)).toBeEnabled();
  });

  test('sends one save for a double tap', async ({ page, service }) => {
    const residence = await openForm(page);
    // The 600 ms delay keeps the first POST pending while the second click lands.
    await service.fault({ method: 'POST', path: `/api/residence/${residence.id}`, delay: 600 });
    await nameField(page).fill('Les Pins');
    await saveButton(page).dblclick();
    await expect(page.locator('app-residence-edit')).toHaveCount(0);
    expect(await residencePosts(service, residence)).toHaveLength(1);
  });
});
