/*
 * Drives the toolbar search against the demo service, checking both what the results screen shows
 * and which requests reached the service. The tests sign in, run `search`, unfold a section
 * through its toggle and click a hit. Residents, credentials and residences each have their own
 * section, so a hit is looked up inside one section and not across the whole page. What a hit
 * opens is then expected directly under the main `ion-nav`, which tells the root stack from a
 * stack nested in a container.
 */
import { Locator, Page } from '@playwright/test';
import { alert, closeAlert, signIn } from './support/app';
import { t } from './support/catalogue';
import { expect, test } from './support/fixtures';
import { screen } from './support/hub';
import { editor, labelList, typeSerial } from './support/labels';

const results = (page: Page) => screen(page, 'app-search-result');
const section = (page: Page, name: 'residents' | 'badges' | 'residences') =>
  results(page).locator(`app-search-section.${name}`);
const toggle = (part: Locator) => part.locator('.toggle');

/** Searches `text` from the toolbar of the screen on top; resolves once the results screen shows. */
async function search(page: Page, text: string): Promise<void> {
  // Several toolbars can match while screens are stacked, and a click on more than one match is an
  // error in Playwright; `last()` takes the visible one that comes last in the document.
  await page.locator('app-toolbar:visible').last().getByRole('button', { name: 'search' }).click();
  const modal = page.locator('ion-modal app-search');
  await modal.getByRole('textbox').fill(text);
  await modal.getByRole('button', { name: t('to_search') }).click();
  await expect(results(page)).toBeVisible();
  // The results can be visible while the modal is still leaving; waiting for it to go keeps the
  // next click of a test from landing on it.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test.describe('the search', () => {
  test('counts 57 residents, shows 20 with the notice, and opens a placed resident on the root stack', async ({
    page,
    service,
  }) => {
    await signIn(page);
    // Set before the search, since the delay holds back only a request that comes after it. The
    // 1.5 seconds give the checks on the toggles time to see the screen without a reply.
    await service.fault({ path: '/api/search', delay: 1500 });
    await search(page, 'Vasseur');
    // Before the reply only the credentials and residences sections offer their toggle.
    await expect(toggle(section(page, 'residents'))).toHaveCount(0);
    await expect(toggle(section(page, 'badges'))).toHaveCount(1);
    // `toHaveText` retries, so this line also waits for the delayed reply.
    await expect(section(page, 'residents').locator('.total')).toHaveText('57');
    await expect(section(page, 'badges').locator('.total')).toHaveText('0');

    await toggle(section(page, 'residents')).click();
    const rows = section(page, 'residents').locator('.hit');
    // The total counts all 57 matches while the list stops at 20 rows; the notice has to name both
    // numbers.
    await expect(rows).toHaveCount(20);
    await expect(section(page, 'residents').locator('.notice')).toHaveText(
      `${t('only')} 20 ${t('first_result_displayed')} 57, ${t('search_refine')}.`,
    );
    await toggle(section(page, 'badges')).click();
    await expect(section(page, 'badges').locator('.none')).toHaveText(t('no_badge_found'));

    const [asked] = await service.requests('/api/search', 'GET');
    // The whole list of pairs is compared, so an extra query parameter would fail this as much as
    // a wrong term.
    expect(asked.query).toEqual([['q', 'Vasseur']]);
    await expect(rows.first().locator('span').last()).toHaveText('Résidence Le Clos Saint-Martin');
    await rows.first().click();
    const hub = screen(page, 'app-apartment-detail');
    await expect(hub.getByRole('tab', { name: t('residents') })).toHaveAttribute('aria-selected', 'true');
    // The `>` accepts only a direct child of the root navigation; the same screen inside a nested
    // container would count 0.
    await expect(page.locator('ion-nav#main-content > app-apartment-detail')).toHaveCount(1);
  });

  test('opens a credential on its hub tab; one without apartment asks nothing and opens nothing', async ({
    page,
    service,
  }) => {
    await signIn(page);
    await search(page, 'BDG');
    await toggle(section(page, 'badges')).click();
    const rows = section(page, 'badges').locator('.hit');
    await expect(rows).toHaveCount(4);
    await expect(rows.first().locator('span')).toHaveText([
      'Résidence Les Tilleuls',
      'Appartement 3',
      'BDG00001',
    ]);
    const asked = (await service.requests(/^\/api\/appart\//, 'GET')).map((request) => request.path);
    expect(asked).toContain('/api/appart/9999');
    // Keeps the paths that do not end in a numeric id: `/api/appart/9999` drops out, whereas
    // `/api/appart/` or `/api/appart/null` would stay and fail the test.
    expect(asked.filter((path) => !/^\/api\/appart\/\d+$/.test(path))).toEqual([]);

    // `nth` counts from zero, so these are the third and fourth of the four hits. The first hit is
    // clicked after them, which shows that the list still responds.
    await rows.nth(2).click();
    await rows.nth(3).click();
    await expect(page.locator('app-apartment-detail')).toHaveCount(0);
    await rows.first().click();
    const hub = screen(page, 'app-apartment-detail');
    await expect(hub.getByRole('tab', { name: t('badge_remote') })).toHaveAttribute('aria-selected', 'true');
  });

  const kinds = [
    { term: 'Les Tilleuls', opens: 'app-residence-detail' },
    { term: 'Jardins de Flore', opens: 'app-cage' },
    { term: 'Villa Les Roses', opens: 'app-residence-basic' },
  ];
  // One test is registered per row, so each kind starts from its own sign-in and fails under its
  // own name.
  for (const { term, opens } of kinds) {
    test(`opens the residence "${term}" on the screen of its kind`, async ({ page }) => {
      await signIn(page);
      await search(page, term);
      await toggle(section(page, 'residences')).click();
      await section(page, 'residences').locator('.hit').first().click();
      await expect(screen(page, opens)).toBeVisible();
      await expect(page.locator(`ion-nav#main-content > ${opens}`)).toHaveCount(1);
    });
  }

  test('a residence of an unknown kind shows the error alert; a term of blanks goes as typed', async ({
    page,
    service,
  }) => {
    await signIn(page);
    await search(page, 'Médicis');
    await toggle(section(page, 'residences')).click();
    await section(page, 'residences').locator('.hit').first().click();
    await expect(alert(page)).toContainText(t('unknowned_residence_type'));
    await closeAlert(page);
    await expect(results(page)).toBeVisible();

    await results(page).locator('ion-back-button').click();
    // `search` ends by waiting for a results screen. With the old one still there, that wait would
    // be met before the new search had shown anything.
    await expect(page.locator('app-search-result')).toHaveCount(0);
    await search(page, '   ');
    const asked = await service.requests('/api/search', 'GET');
    // The last request is the one of the blanks, as the search for "Médicis" was recorded before
    // it. The three spaces must arrive untrimmed.
    expect(asked.at(-1)?.query).toEqual([['q', '   ']]);
  });

  test('a label added from an apartment opened from the search lands on the root stack, above the results', async ({
    page,
  }) => {
    await signIn(page);
    await search(page, 'BDG');
    await toggle(section(page, 'badges')).click();
    await section(page, 'badges').locator('.hit').first().click();
    await screen(page, 'app-apartment-detail')
      .getByRole('button', { name: t('add_label') })
      .click();
    await typeSerial(page, 'M9X4B7C1D8');
    const form = editor(page);
    await form.locator('ion-select').first().click();
    // Each select opens its own `ion-alert`; `last()` picks the newest in case an earlier one is
    // still in the document.
    await page.locator('ion-alert').last().getByRole('radio').first().click();
    await page
      .locator('ion-alert')
      .last()
      .getByRole('button', { name: t('validate') })
      .click();
    await form.locator('ion-select').nth(1).click();
    await page
      .locator('ion-alert')
      .last()
      .getByRole('radio', { name: t('customize') })
      .click();
    await page
      .locator('ion-alert')
      .last()
      .getByRole('button', { name: t('validate') })
      .click();
    // Role names match on substrings by default, so `exact` keeps out buttons whose longer name
    // contains this text.
    await form.getByRole('button', { name: t('save'), exact: true }).click();
    await expect(labelList(page)).toBeVisible();
    await expect(page.locator('ion-nav#main-content > app-label-list')).toHaveCount(1);
    // A single step back has to reach the results, so neither the editor nor the apartment may
    // remain between them and the list.
    await labelList(page).locator('ion-back-button').click();
    await expect(results(page)).toBeVisible();
  });
});
