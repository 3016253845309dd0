/*
 * Follows the add-credential screen from the side menu, through residence, building and apartment,
 * to the credential form and the screen shown after saving. Each test starts with `openAddScreen`,
 * then ticks a kind of credential where the login has one, since the choices stay away until then.
 * The later tests vary the residence: one with many buildings, one whose answer comes late, and
 * others where a choice is made by itself or left out. Where a test saves, it also checks the
 * posted fields and which screen lies beneath the result.
 */
import { Page } from '@playwright/test';
import { chooseInMenu } from './support/app';
import { t } from './support/catalogue';
import { fieldsOf } from './support/demo-service';
import { expect, test } from './support/fixtures';
import { screen } from './support/hub';
import { badgeForm, choose, KEY_USER, MOBILE_USER, signInWithRights } from './support/badges';

function addScreen(page: Page) {
  return screen(page, 'app-badge-add');
}

/** Signs in, waits for the rights, and opens the add-credential screen from the side menu. */
async function openAddScreen(page: Page, login = 'admin') {
  await signInWithRights(page, login);
  await chooseInMenu(page, 'badge_mobilkey_add');
  await expect(addScreen(page)).toBeVisible();
  // The loading overlay covers the screen while the residences are read, so callers get the screen
  // once it can be tapped.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return addScreen(page);
}

/**
 * Links the catalogue key of each placeholder to the class of its choice; the keys also form the
 * parameter type of `select`, so a mistyped one does not compile.
 */
const CHOICES = { select_residence: 'residence', select_building: 'cage', select_apartment: 'apartment' };

/**
 * Goes by class and not by visible text, because the text changes from the placeholder to the
 * picked name, while this locator must work before and after.
 */
function select(page: Page, placeholder: keyof typeof CHOICES) {
  return addScreen(page).locator(`app-named-choice.${CHOICES[placeholder]} ion-select`);
}

test.describe('add-credential screen', () => {
  for (const { login, kinds } of [
    { login: 'admin', kinds: ['want_add_badge_remote', 'want_add_mobilkey'] },
    { login: KEY_USER, kinds: ['want_add_badge_remote'] },
    { login: MOBILE_USER, kinds: ['want_add_mobilkey'] },
    { login: 'lecteur', kinds: [] },
  ]) {
    test(`offers ${login} the kinds ${kinds.join(', ') || 'none'}, and the choices only once a kind is ticked`, async ({
      page,
    }) => {
      const shown = await openAddScreen(page, login);
      // An array makes the check cover number and order as well as wording; for `lecteur` the
      // empty array demands that there is no checkbox at all.
      await expect(shown.locator('ion-checkbox')).toHaveText(kinds.map((key) => t(key)));
      await expect(shown.locator('ion-select')).toHaveCount(0);
      await expect(shown.getByText(t('no_residence'))).toHaveCount(0);
      // Without a kind there is no box to tick, so for `lecteur` the test ends with the absent
      // choices.
      if (kinds.length > 0) {
        await shown.locator('ion-checkbox').first().click();
        await expect(select(page, 'select_residence')).toBeVisible();
      }
    });
  }

  test('reads every residence under one overlay, then building and apartment, and ends on the hub above the residence list', async ({
    page,
    service,
  }) => {
    const shown = await openAddScreen(page);
    // The residence list beneath read its three pages too; the add screen read them again, in order.
    const residencePages = async () =>
      (await service.requests('/api/residence', 'GET')).map((r) => fieldsOf(r.query).page);
    await expect.poll(residencePages).toEqual(['1', '2', '3', '1', '2', '3']);
    await shown.getByText(t('want_add_badge_remote')).click();
    await shown.getByText(t('want_add_mobilkey')).click();
    // Ticking the second kind has cleared the first. The two exclude each other, which is why the
    // mobile key form opens further down.
    await expect(shown.locator('ion-checkbox').first()).not.toHaveClass(/checkbox-checked/);

    await choose(page, select(page, 'select_residence'), 'Résidence Les Tilleuls');
    await choose(page, select(page, 'select_building'), 'Bâtiment B');
    await choose(page, select(page, 'select_apartment'), 'Appartement 3');
    // Once the overlay has gone the building reads are over, so a needless third page would show
    // up in the list below.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect((await service.requests('/api/cage', 'GET')).map((r) => fieldsOf(r.query).page)).toEqual([
      '1',
      '2',
    ]);
    await shown.getByRole('button', { name: t('validate') }).click();

    const form = badgeForm(page);
    await expect(form.getByRole('heading', { name: t('add_mobilkey') })).toBeVisible();
    await form.getByRole('textbox', { name: `${t('phone_number')} *` }).fill('+33699887766');
    await choose(page, form.locator('ion-select').first(), 'Gardien');
    await form.getByRole('button', { name: t('save'), exact: true }).click();

    const hub = screen(page, 'app-apartment-detail');
    // The hub opened from a building starts on the residents tab; after a save it has to start on
    // the credentials, where the new one can be seen.
    await expect(hub.getByRole('tab', { name: t('badge_remote') })).toHaveAttribute('aria-selected', 'true');
    await expect(hub.locator('app-badge-list')).toContainText('+33699887766');
    const [body] = (await service.requests('/api/badge', 'POST')).map((r) => fieldsOf(r.body));
    // The id 28 is the service's own number for the apartment named "Appartement 3", so it shows
    // that the choice was sent by id and not by position. The type -1 goes with a mobile key.
    expect(body).toEqual(expect.objectContaining({ idres: '1', idappart: '28', type: '-1' }));

    // One tap leads straight to the residence list: neither the form nor the add screen may come
    // up in between.
    await hub.locator('app-back-refresh-button ion-button').click();
    await expect(screen(page, 'app-residence-list')).toBeVisible();
    // The add screen stays at the bottom of the stack, cleared.
    await expect(page.locator('app-badge-add')).toHaveCount(1);
    await expect(page.locator('app-badge-add ion-checkbox.checkbox-checked')).toHaveCount(0);
  });

  test('a late building list of an earlier residence does not replace the one chosen after it', async ({
    page,
    service,
  }) => {
    const shown = await openAddScreen(page);
    await shown.getByText(t('want_add_badge_remote')).click();
    // Only the building read of residence 1 is slowed, so the answer for the residence chosen next
    // overtakes it.
    await service.fault({ method: 'GET', path: '/api/cage', query: { idres: '1' }, delay: 1500 });
    await choose(page, select(page, 'select_residence'), 'Résidence Les Tilleuls');
    // The user taps the overlay of the slow read away and chooses again at once.
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await page.mouse.click(10, 10);
    await choose(page, select(page, 'select_residence'), 'Résidence Le Parc Monceau');
    // The building is picked while the slow answer is still due, so that answer arrives on top of
    // a choice already made.
    await choose(page, select(page, 'select_building'), 'Bâtiment C');
    // The wait of 1800 ms outlasts the delay of 1500 ms. Without it the test could end before the
    // late answer came and would prove nothing.
    await page.waitForTimeout(1800);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await select(page, 'select_building').click();
    // Three is the number of buildings of the residence chosen last; the count changes if the late
    // list gets in.
    await expect(page.locator('ion-alert').getByRole('radio')).toHaveCount(3);
    // Leaves the dialog without picking, so "Bâtiment C" is still the choice that the form title
    // must show at the end.
    await page
      .locator('ion-alert')
      .getByRole('button', { name: t('cancel') })
      .click();
    await choose(page, select(page, 'select_apartment'), 'Appartement 1');
    await shown.getByRole('button', { name: t('validate') }).click();
    await expect(badgeForm(page).locator('app-apartment-title')).toContainText('Bâtiment C');
  });

  test('a residence with one building and one apartment takes both by itself; a simple one skips the building', async ({
    page,
  }) => {
    const shown = await openAddScreen(page);
    await shown.getByText(t('want_add_badge_remote')).click();
    await choose(page, select(page, 'select_residence'), 'Résidence Le Belvédère');
    // Nobody tapped these two selects: a single building and then its single apartment are filled
    // in by themselves, and the screen can be validated at once.
    await expect(select(page, 'select_building')).toContainText('Bâtiment A');
    await expect(select(page, 'select_apartment')).toContainText('Appartement 1');
    await expect(shown.getByRole('button', { name: t('validate') })).toBeVisible();

    await choose(page, select(page, 'select_residence'), 'Résidence Le Clos Fleuri');
    // This residence has no building step and no apartment either, so a message takes the place of
    // the choice and nothing can be validated. The building and apartment taken for the residence
    // before must be gone too.
    await expect(shown.getByText(t('no_appartment'))).toBeVisible();
    await expect(select(page, 'select_building')).toHaveCount(0);
    await expect(shown.getByRole('button', { name: t('validate') })).toHaveCount(0);

    await choose(page, select(page, 'select_residence'), 'Résidence Les Jardins de Flore');
    await expect(select(page, 'select_building')).toHaveCount(0);
    await choose(page, select(page, 'select_apartment'), 'Appartement 2');
    // Unticking hides the choices but does not forget them: ticking again brings back "Appartement
    // 2" without a new pick.
    await shown.getByText(t('want_add_badge_remote')).click();
    await expect(shown.locator('ion-select')).toHaveCount(0);
    await shown.getByText(t('want_add_badge_remote')).click();
    await expect(select(page, 'select_apartment')).toContainText('Appartement 2');
  });

  test('a basic residence offers validate at once and ends on its own screen above the residence list', async ({
    page,
    service,
  }) => {
    const shown = await openAddScreen(page);
    await shown.getByText(t('want_add_badge_remote')).click();
    await choose(page, select(page, 'select_residence'), 'Villa Les Roses');
    await shown.getByRole('button', { name: t('validate') }).click();
    const form = badgeForm(page);
    // The match is on the whole text, so the title holds the residence alone, with no building or
    // apartment.
    await expect(form.locator('app-apartment-title')).toHaveText('Villa Les Roses');
    await form.getByRole('textbox', { name: `${t('badge_serial_number')} *` }).fill('000321');
    await choose(page, form.locator('ion-select').first(), 'Résidents');
    await form.getByRole('button', { name: t('save'), exact: true }).click();

    const basic = screen(page, 'app-residence-basic');
    await expect(basic.locator('app-badge-list')).toContainText('000321');
    // Keeps the raw pairs, because the next check is about which names were sent and not about
    // their values.
    const [body] = (await service.requests('/api/badge', 'POST')).map((r) => r.body as [string, string][]);
    // The field has to be absent; sending it empty would fail as well.
    expect(body.map(([name]) => name)).not.toContain('idappart');
    await basic.locator('ion-back-button').click();
    await expect(screen(page, 'app-residence-list')).toBeVisible();
    await expect(page.locator('app-badge-add')).toHaveCount(1);
  });
});
