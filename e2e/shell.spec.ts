/*
 * Exercises the frame around the screens: catalogue loading at start-up, the side menu, the search
 * modal and the return to sign-in. Entries of the menu are described once in `MENU_ENTRIES`, from
 * which the tests take the expected labels, icons and screens. The menu changes state along the
 * way: absent before the first sign-in, enabled after it, disabled once the session ends.
 */
import { Page } from '@playwright/test';
import { chooseInMenu, signIn } from './support/app';
import { t } from './support/catalogue';
import { test, expect } from './support/fixtures';

const MENU_ENTRIES = [
  { key: 'manage_residence', icon: 'assets/icon/building1.png', screen: 'app-residence-list' },
  { key: 'badge_mobilkey_add', icon: 'assets/icon/picto_badge.png', screen: 'app-badge-add' },
  { key: 'manage_keypass', icon: 'assets/icon/picto_pass.png', screen: 'app-pass-list' },
];

function menu(page: Page) {
  return page.locator('ion-menu');
}

async function openMenu(page: Page): Promise<void> {
  await page.locator('app-toolbar ion-menu-button').first().click();
  // The class is awaited so that callers can click an entry straight away.
  await expect(menu(page)).toHaveClass(/show-menu/);
}

/** Signs in with the language's texts (the shared helper knows only the English ones). */
async function signInAs(page: Page, language: string): Promise<void> {
  await page.goto('/');
  await page.getByPlaceholder(t('identifier', language)).fill('admin');
  await page.getByPlaceholder(t('password', language)).fill('demo1234');
  await page.getByRole('button', { name: t('connect', language) }).click();
  await expect(page.locator('app-residence-list')).toBeVisible();
}

test.describe('start-up', () => {
  test.use({ locale: 'de-DE' });

  test('fetches the English catalogue and the one of the browser language, each once', async ({ page }) => {
    const fetched: string[] = [];
    // Registered before `goto`, since the catalogues are requested while the page loads.
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await page.goto('/');
    await expect(page.getByRole('button', { name: t('connect', 'de') })).toBeVisible();
    // The start page asks for the English one ahead of the app; the app's own request must reuse it.
    expect(fetched.filter((path) => path.startsWith('/assets/i18n/')).sort()).toEqual([
      '/assets/i18n/de.json',
      '/assets/i18n/en.json',
    ]);
  });
});

const LANGUAGES = [
  { locale: 'de-DE', texts: 'de', header: 'de-DE' },
  { locale: 'es-ES', texts: 'en', header: 'en-EN' },
];

for (const { locale, texts, header } of LANGUAGES) {
  test.describe(`browser language ${locale}`, () => {
    test.use({ locale });

    test(`shows the ${texts} texts and announces ${header}`, async ({ page, service }) => {
      await signInAs(page, texts);
      await openMenu(page);
      await expect(menu(page).getByText(t('manage_keypass', texts), { exact: true })).toBeVisible();
      // Waits for the rights request, so that the headers compared next include one sent after
      // sign-in and the list cannot be empty.
      await expect.poll(async () => (await service.requests('/api/droit/user')).length).toBe(1);
      const sent = await service.requests(/^\/api\//);
      // Comparing with an equally long list of the expected header makes a failure show which
      // request differed.
      expect(sent.map((request) => request.headers['accept-language'])).toEqual(sent.map(() => header));
    });
  });
}

test.describe('side menu', () => {
  test('is not there on the first sign-in screen and on once signed in', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('app-home')).toBeVisible();
    await expect(menu(page)).toHaveCount(0);
    await signIn(page);
    await expect(menu(page)).toHaveJSProperty('disabled', false);
  });

  test('lists its entries in order, each opening a container at its screen', async ({ page }) => {
    await signIn(page);
    await openMenu(page);
    await expect(menu(page).getByText(t('menu'), { exact: true })).toBeVisible();
    await expect(menu(page).locator('ion-item')).toHaveText([
      ...MENU_ENTRIES.map(({ key }) => t(key)),
      t('unconnect'),
    ]);
    const icons = menu(page).locator('ion-item img');
    // Only the screen entries use an `img`; sign-out has an `ion-icon`, hence one image fewer than
    // there are items.
    await expect(icons).toHaveCount(MENU_ENTRIES.length);
    for (const [index, { icon }] of MENU_ENTRIES.entries()) {
      await expect(icons.nth(index)).toHaveAttribute('src', icon);
    }
    await expect(menu(page).locator('ion-item').last().locator('ion-icon')).toHaveAttribute('name', 'power');
    // Every entry, sign-out included, has its label at the same place and the same height.
    const boxes = await menu(page)
      .locator('ion-item')
      .evaluateAll((items) =>
        items.map((item) => {
          const label = item.querySelector('ion-label')?.getBoundingClientRect();
          // Rounding absorbs fractions of a pixel. A missing label yields -1, which differs from
          // the position of the labels that are there.
          return [Math.round(label?.left ?? -1), Math.round(item.getBoundingClientRect().height)];
        }),
      );
    // Arrays are compared by identity in a `Set`, so each pair is joined first: `[16, 48]` becomes
    // `"16,48"`, and equal items collapse into one entry.
    expect(new Set(boxes.map((box) => box.join()))).toHaveProperty('size', 1);
    // Runs backwards because sign-in already shows the residence list; as the first click, that
    // entry would pass without changing anything. The spread copies the array, as `reverse` would
    // reorder the shared constant.
    for (const [index, { key, screen }] of [...MENU_ENTRIES].reverse().entries()) {
      // The menu is still open from the checks above on the first round.
      if (index > 0) await openMenu(page);
      await menu(page).getByText(t(key), { exact: true }).click();
      // Without this wait, `openMenu` in the next round could take the closing menu for an open
      // one.
      await expect(menu(page)).not.toHaveClass(/show-menu/);
      await expect(page.locator(`app-residence ${screen}`)).toBeVisible();
    }
  });

  test('"manage_keypass" replaces the whole stack by a fresh container', async ({ page }) => {
    await signIn(page);
    await chooseInMenu(page, 'badge_mobilkey_add');
    await expect(page.locator('app-badge-add')).toBeVisible();
    await chooseInMenu(page, 'manage_keypass');
    await expect(page.locator('app-residence app-pass-list')).toBeVisible();
    await expect(page.locator('app-residence')).toHaveCount(1);
    await expect(page.locator('app-badge-add, app-residence-list, app-home')).toHaveCount(0);
    // No back button may show, as nothing is left beneath the new container.
    await expect(page.locator('app-pass-list ion-back-button')).toHaveCount(0);
  });

  test('signing out shows the remembered sign-in and switches the menu off', async ({ page }) => {
    await page.goto('/');
    // Switched on before signing in, so that the values typed there are the ones expected back
    // after sign-out.
    await page.getByRole('switch', { name: t('memorise_password') }).click();
    await signIn(page);
    await chooseInMenu(page, 'unconnect');
    await expect(page.locator('app-home')).toBeVisible();
    await expect(page.locator('app-residence')).toHaveCount(0);
    await expect(page.getByPlaceholder(t('identifier'))).toHaveValue('admin');
    await expect(page.getByPlaceholder(t('password'))).toHaveValue('demo1234');
    // After a sign-out the menu stays in the document and is only disabled, unlike on the first
    // sign-in screen, where it does not exist.
    await expect(menu(page)).toHaveJSProperty('disabled', true);
  });
});

test('the toolbar search button shows the search screen as a modal above the container', async ({ page }) => {
  await signIn(page);
  await page.locator('app-residence-list app-toolbar').getByRole('button', { name: 'search' }).click();
  await expect(page.locator('ion-modal app-search')).toBeVisible();
  // The container must still be there under the modal: the search is laid over it and does not
  // replace it.
  await expect(page.locator('app-residence app-residence-list')).toHaveCount(1);
});

test('a refused token returns to a fresh sign-in screen', async ({ page, service }) => {
  // The rights request is the first one that carries the token; refuse it once the container shows.
  await service.fault({ path: '/api/droit/user', delay: 1500, status: 401 });
  await signIn(page);
  await expect(page.locator('app-home')).toBeVisible();
  // Going back to sign-in has to remove the container, not just cover it.
  await expect(page.locator('app-residence')).toHaveCount(0);
  await expect(menu(page)).toHaveJSProperty('disabled', true);
});
