// The walk that the screens bench times: from the residence list through each screen a manager opens,
// in the order a user takes them, on the demo service's seed.
import { en, scrollUntilShown, signInFresh } from './harness.mjs';
import { armTap, shownIn, tapTime } from './measure.mjs';

/** The residence the walk starts from, on the residence list. */
export const WALK_FROM = 'Résidence Les Tilleuls';
const BUILDING = 'Bâtiment A';
const ENTRANCE = 'Hall Bâtiment A';

/** Scrolls the residence list, once it shows, until the walk's residence is in view. */
export function scrollToWalkStart(page) {
  return scrollUntilShown(page.locator('app-residence-list cdk-virtual-scroll-viewport'), WALK_FROM);
}

/** The visible screen `screen` (screens beneath it stay in the page, hidden). */
export const visible = (page, screen) => page.locator(`${screen}:not(.ion-page-hidden)`).last();

/** The row named `name` of the visible screen `screen`. */
const row = (page, screen, name) =>
  visible(page, screen)
    .locator('.row')
    .filter({ has: page.locator('.name').getByText(name, { exact: true }) });

/** Waits until no loading overlay is up: the screen beneath has finished its own reads. */
const settled = (page) => page.locator('ion-loading').waitFor({ state: 'detached' });

/** Closes the screen `screen` with its back button, once the screen beneath shows again. */
export async function goBack(page, screen) {
  await visible(page, screen).locator('ion-back-button, ion-button.back-refresh').first().click();
  await page.locator(`${screen}`).waitFor({ state: 'detached' });
}

/**
 * The steps: `before` readies the tap (untimed), `tap` is timed until `end` (the arguments of
 * `shownIn`) shows, `back` names the screens closed afterwards, top first. The apartment form comes
 * after the hub's other screens (leaving it asks the building to refresh); the master-key list comes
 * last, since the menu replaces the whole stack.
 */
export const STEPS = [
  {
    name: 'residence',
    tap: (page) => row(page, 'app-residence-list', WALK_FROM).click(),
    end: ['app-residence-detail', '.row'],
  },
  {
    name: 'residence form',
    tap: (page) =>
      visible(page, 'app-residence-detail').getByRole('button', { name: en.read_update }).click(),
    end: ['app-residence-edit', 'ion-input', { filled: true }],
    back: ['app-residence-edit'],
  },
  {
    name: 'building',
    tap: (page) => row(page, 'app-residence-detail', BUILDING).click(),
    end: ['app-cage', '.row'],
  },
  {
    name: 'entrance',
    before: async (page) => {
      await visible(page, 'app-cage').getByRole('button', { name: en.acces_central }).click();
      await row(page, 'app-acces-list', ENTRANCE).waitFor();
      await settled(page);
    },
    tap: (page) => row(page, 'app-acces-list', ENTRANCE).click(),
    end: ['app-acces-edit', 'ion-input', { filled: true }],
    back: ['app-acces-edit', 'app-acces-list'],
  },
  {
    name: 'hub (residents)',
    tap: (page) => visible(page, 'app-cage').locator('.row').first().click(),
    end: ['app-apartment-detail', 'app-fiche-list .row'],
  },
  {
    name: 'resident form',
    tap: (page) => visible(page, 'app-apartment-detail').locator('app-fiche-list .row').first().click(),
    end: ['app-fiche-edit', 'ion-input', { filled: true }],
    back: ['app-fiche-edit'],
  },
  {
    name: 'credential form',
    before: async (page) => {
      await visible(page, 'app-apartment-detail').getByRole('tab', { name: en.badge_remote }).click();
      await visible(page, 'app-apartment-detail').locator('app-badge-list .row').first().waitFor();
      await settled(page);
    },
    tap: (page) => visible(page, 'app-apartment-detail').locator('app-badge-list .row').first().click(),
    end: ['app-badge-edit', 'ion-input', { filled: true }],
    back: ['app-badge-edit'],
  },
  {
    name: 'label editor',
    before: async (page) => {
      await visible(page, 'app-apartment-detail')
        .getByRole('button', { name: en.labels_in_letter_box })
        .click();
      await visible(page, 'app-label-list').locator('.label-row').nth(1).waitFor();
      await settled(page);
    },
    tap: (page) =>
      visible(page, 'app-label-list')
        .getByRole('button', { name: `${en.label} 2, ${en.read_update}` })
        .click(),
    end: ['app-label-add', 'ion-input.line-field', { filled: true }],
    back: ['app-label-add', 'app-label-list'],
  },
  {
    name: 'apartment form',
    tap: (page) =>
      visible(page, 'app-apartment-detail').getByRole('button', { name: en.read_update }).click(),
    end: ['app-apartment-edit', 'ion-input', { filled: true }],
  },
  {
    name: 'master-key list',
    // The form on top has no menu button: the menu opens as its button would open it.
    before: async (page) => {
      await page.locator('ion-menu').waitFor({ state: 'attached' });
      await page.locator('ion-menu').evaluate((menu) => menu.open());
      await page.locator('ion-menu').getByText(en.manage_keypass, { exact: true }).waitFor();
    },
    tap: (page) => page.locator('ion-menu').getByText(en.manage_keypass, { exact: true }).click(),
    end: ['app-pass-list', '.row'],
  },
];

/** A fresh page of `browser`, signed in to `service`, on the residence list with the walk's residence in view. */
export async function signedIn(browser, service, rate, network) {
  const opened = await signInFresh(browser, service, rate, network);
  await scrollToWalkStart(opened.page);
  return opened;
}

/**
 * Runs the steps (every one, or the first ones of the walk); `each` sees the step around its tap.
 * Gives each step's time from tap to end.
 */
export async function walk(page, each = async (_step, run) => run(), steps = STEPS) {
  const times = {};
  for (const step of steps) {
    await step.before?.(page);
    times[step.name] = await each(step, async () => {
      await armTap(page);
      const end = shownIn(page, ...step.end);
      await step.tap(page);
      const endAt = await end;
      return endAt - (await tapTime(page));
    });
    for (const screen of step.back ?? []) await goBack(page, screen);
  }
  return times;
}
