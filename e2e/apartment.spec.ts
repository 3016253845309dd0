/*
 * Drives the apartment form and hub in a browser and checks both what the user sees and what was
 * sent to the demo service. The tests go from the building list to the hub, on to the form and
 * back again, because several of the rules concern what a screen shows or reads on return. The
 * `hub`, `form` and `backRefresh` locators tie each lookup to one screen, and the `service`
 * fixture supplies the request log. That log is read after the screen that depends on the request
 * has appeared, or by polling.
 */
import { Page } from '@playwright/test';
import { t } from './support/catalogue';
import { DemoService } from './support/demo-service';
import { expect, test } from './support/fixtures';
import { BUILDING, CROWDED_BUILDING, openBuilding, openHub, screen, siteRow } from './support/hub';

function hub(page: Page) {
  return screen(page, 'app-apartment-detail');
}

function form(page: Page) {
  return screen(page, 'app-apartment-edit');
}

/**
 * Hub and form each have a back button of this kind, so the caller names the screen whose button
 * it wants.
 */
function backRefresh(page: Page, selector: string) {
  return screen(page, selector).locator('app-back-refresh-button ion-button');
}

/**
 * A pattern is needed where the path ends in an id, as in the edit test.
 */
async function posts(service: DemoService, path: string | RegExp) {
  return service.requests(path, 'POST');
}

test.describe('adding an apartment', () => {
  test('posts the building and the form fields, lists the apartment once and opens its hub on the residents tab', async ({
    page,
    service,
  }) => {
    await openBuilding(page);
    const building = screen(page, 'app-cage');
    // Four rows are the baseline for the five expected at the end, and waiting for them means the
    // list has loaded before the form opens.
    await expect(building.locator('.row')).toHaveCount(4);
    await building.getByRole('button', { name: t('add_appartment') }).click();

    const save = form(page).getByRole('button', { name: t('save'), exact: true });
    // Floor and type already hold a default, so the missing name is what keeps the save button
    // disabled.
    await expect(save).toBeDisabled();
    await expect(form(page).locator('ion-select').first()).toContainText(t('ground_floor'));
    await expect(form(page).locator('ion-select').nth(1)).toContainText(t('none'));
    await form(page)
      .getByRole('textbox', { name: t('name') })
      .fill('Appartement 5');
    await save.click();

    await expect(hub(page).locator('ion-title .title')).toHaveText('Appartement 5');
    await expect(hub(page).locator('ion-title .place')).toHaveText(BUILDING);
    await expect(hub(page).getByRole('tab', { name: t('residents') })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(hub(page).locator('app-fiche-list')).toBeVisible();

    // Comparing the list of pairs fixes the order of the fields and allows no extra one. The
    // untouched selects go out as 0, for the ground floor and for no type, and an empty comment is
    // still sent.
    const [added] = await posts(service, '/api/appart');
    expect(added.body).toEqual([
      ['idcage', '2'],
      ['nom', 'Appartement 5'],
      ['etage', '0'],
      ['type', '0'],
      ['comments', ''],
    ]);

    await backRefresh(page, 'app-apartment-detail').click();
    await expect(building).toBeVisible();
    // The count catches an apartment listed twice, which a look at the last row alone would miss.
    await expect(building.locator('.row')).toHaveCount(5);
    await expect(building.locator('.row').last()).toHaveText('Appartement 5');
  });
});

test.describe('editing an apartment', () => {
  test('posts a basement floor untouched and shows the new name on the hub and in the building', async ({
    page,
    service,
  }) => {
    await openHub(page, 'Appartement 1');
    await hub(page)
      .getByRole('button', { name: t('read_update') })
      .click();
    const name = form(page).getByRole('textbox', { name: t('name') });
    await expect(name).toHaveValue('Appartement 1');
    // Floor -2 is not among the edit-mode choices: nothing shows as picked.
    await expect(form(page).locator('ion-select').first()).toContainText(t('floor_select'));

    await name.fill('Appartement 1 bis');
    await form(page)
      .getByRole('button', { name: t('save_changes') })
      .click();

    await expect(hub(page).locator('ion-title .title')).toHaveText('Appartement 1 bis');
    // The pattern asks for an id at the end, so it matches the edit path and not `/api/appart`,
    // which takes new apartments.
    const [saved] = await posts(service, /^\/api\/appart\/\d+$/);
    // The floor must go back as -2 although the select shows only its placeholder; otherwise a
    // mere rename would move the apartment to another floor.
    expect(Object.fromEntries(saved.body as [string, string][])).toEqual(
      expect.objectContaining({ nom: 'Appartement 1 bis', etage: '-2' }),
    );
    // The object built above has lost the order of the pairs, so the leading `id` is checked on
    // the raw body.
    expect((saved.body as [string, string][])[0][0]).toBe('id');

    await backRefresh(page, 'app-apartment-detail').click();
    await expect(siteRow(page, 'app-cage', 'Appartement 1 bis')).toHaveCount(1);
    // Still four rows: the new name replaced the old row instead of adding one.
    await expect(screen(page, 'app-cage').locator('.row')).toHaveCount(4);
  });

  test('tells the building screen to read its status again from both back buttons', async ({
    page,
    service,
  }) => {
    await openHub(page, 'Appartement 2');
    await hub(page)
      .getByRole('button', { name: t('read_update') })
      .click();
    await expect(form(page)).toBeVisible();
    // Opening the screens has already filled the log. Emptying it here leaves the two back taps to
    // account for the two status reads expected below.
    await service.clearRequests();
    await backRefresh(page, 'app-apartment-edit').click();
    await expect(hub(page)).toBeVisible();
    await backRefresh(page, 'app-apartment-detail').click();
    await expect(screen(page, 'app-cage')).toBeVisible();
    // Polling is needed because the building screen can be visible before its second read has been
    // sent.
    await expect.poll(async () => (await service.requests(/\/status$/, 'GET')).length).toBe(2);
  });
});

test.describe('hub', () => {
  test('creates the credentials tab on its first selection and keeps it afterwards', async ({ page }) => {
    await openHub(page, 'Appartement 3');
    await expect(hub(page).getByRole('tab', { name: t('residents') })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // A count of 0 is stricter than hidden: the credential list must not exist in the page before
    // its tab is chosen.
    await expect(hub(page).locator('app-badge-list')).toHaveCount(0);

    await hub(page)
      .getByRole('tab', { name: t('badge_remote') })
      .click();
    const badges = hub(page).locator('app-badge-list');
    await expect(badges).toBeVisible();
    // The mark sits on the element itself. A list built anew on the second visit would lack it, so
    // finding it at the end proves that the first one was merely hidden.
    await badges.evaluate((element) => element.setAttribute('data-first', 'yes'));
    await expect(hub(page).locator('app-fiche-list')).toBeHidden();

    await hub(page)
      .getByRole('tab', { name: t('residents') })
      .click();
    await expect(badges).toBeHidden();
    await hub(page)
      .getByRole('tab', { name: t('badge_remote') })
      .click();
    await expect(hub(page).locator('app-badge-list[data-first="yes"]')).toBeVisible();
  });

  test('offers the label list for an apartment with labels, and adding one otherwise', async ({
    page,
    service,
  }) => {
    await openHub(page, 'Appartement 1', CROWDED_BUILDING);
    await expect(hub(page).getByRole('button', { name: t('labels_in_letter_box') })).toBeVisible();
    const [asked] = await service.requests('/api/epaper', 'GET');
    expect(asked.query).toEqual([['appart_id', '1']]);

    await hub(page)
      .getByRole('button', { name: t('labels_in_letter_box') })
      .click();
    await expect(screen(page, 'app-label-list')).toBeVisible();

    // Starts the app again from its root, so the second `openHub` does not begin on the label
    // screen.
    await page.goto('/');
    await openHub(page, 'Appartement 3', CROWDED_BUILDING);
    await expect(hub(page).getByRole('button', { name: t('add_label') })).toBeVisible();
    await hub(page)
      .getByRole('button', { name: t('add_label') })
      .click();
    await expect(screen(page, 'app-label-addchoice')).toBeVisible();
  });

  test('asks for the labels again at every return and keeps the button when the check fails', async ({
    page,
    service,
  }) => {
    await openHub(page, 'Appartement 1', CROWDED_BUILDING);
    await expect(hub(page).getByRole('button', { name: t('labels_in_letter_box') })).toBeVisible();
    // The fault is set only after the first check has succeeded, so the failure hits the read made
    // on return while the button still rests on a good answer.
    await service.fault({ method: 'GET', path: '/api/epaper', status: 500 });
    await hub(page)
      .getByRole('button', { name: t('read_update') })
      .click();
    await backRefresh(page, 'app-apartment-edit').click();
    // One read comes from opening the hub and one from returning to it. The button was there
    // before too, so checking it means something only once the second read has gone out.
    await expect.poll(async () => (await service.requests('/api/epaper', 'GET')).length).toBe(2);
    await expect(hub(page).getByRole('button', { name: t('labels_in_letter_box') })).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('rights', () => {
  // `shown` serves twice: as the expected number of buttons, and as true or false in the test
  // title.
  for (const { login, shown } of [
    { login: 'gardien', shown: 1 },
    { login: 'lecteur', shown: 0 },
  ]) {
    test(`${login} ${shown ? 'sees' : 'does not see'} the edit-apartment and add-resident buttons`, async ({
      page,
    }) => {
      await openHub(page, 'Appartement 2', BUILDING, login);
      // Waits for a resident to appear first; on a hub still loading, a count of 0 would pass for
      // the wrong reason.
      await expect(hub(page).locator('app-fiche-list .row').first()).toBeVisible();
      await expect(hub(page).getByRole('button', { name: t('read_update') })).toHaveCount(shown);
      await expect(hub(page).getByRole('button', { name: t('add_resident') })).toHaveCount(shown);
    });
  }
});
