// The rights picker opening that `rights-picker.mjs` times and `profile-lists.mjs` profiles: the tap
// on "read_update" of a master key that holds rights, until its picker shows every row of the mode
// found and ticks what the key holds.
import { en, scrollUntilShown, signInFresh } from './harness.mjs';
import { armTap, tapTime } from './measure.mjs';

/** A seeded key fob holding two buildings: its picker ends on the building mode. */
const KEY = 'Entreprise de ménage';

/** Signed in on a fresh page of `service`, on the form of the key, opened from the master-key list. */
export async function onKeyForm(browser, service, rate, network) {
  const opened = await signInFresh(browser, service, rate, network);
  const { page } = opened;
  await page.locator('app-residence-list').waitFor();
  await page.locator('app-toolbar ion-menu-button').first().click();
  await page.locator('ion-menu.show-menu').waitFor({ state: 'attached' });
  await page.locator('ion-menu').getByText(en.manage_keypass, { exact: true }).click();
  await page.locator('app-pass-list .row').first().waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-menu.show-menu'));
  await scrollUntilShown(page.locator('app-pass-list cdk-virtual-scroll-viewport'), KEY);
  await page
    .locator('app-pass-list .row')
    .filter({ has: page.locator('.name').getByText(KEY, { exact: true }) })
    .click();
  await page.locator('app-pass-edit').getByRole('button', { name: en.read_update }).waitFor();
  return opened;
}

export const tapReadUpdate = (page) =>
  page.locator('app-pass-edit').getByRole('button', { name: en.read_update }).click();

/** The picker's rows, and how many are ticked, once no phase runs. */
export function pickerRows(page) {
  return page.evaluate(() => ({
    rows: document.querySelectorAll('app-authorisation .row').length,
    ticked: document.querySelectorAll('app-authorisation .row input:checked').length,
  }));
}

/** When the picker shows `rows` rows, `ticked` of them ticked, with its overlay gone; then two frames. */
export function pickerShown(page, { rows, ticked }) {
  return page.evaluate(
    ({ rows, ticked }) =>
      new Promise((done, fail) => {
        const check = () => {
          const shown = document.querySelectorAll('app-authorisation .row');
          const checked = document.querySelectorAll('app-authorisation .row input:checked');
          if (shown.length !== rows || checked.length !== ticked || document.querySelector('ion-loading'))
            return;
          clearInterval(ticker);
          clearTimeout(timer);
          requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now())));
        };
        const timer = setTimeout(() => {
          clearInterval(ticker);
          fail(new Error('the rights picker did not fill'));
        }, 60_000);
        const ticker = setInterval(check, 10);
      }),
    { rows, ticked },
  );
}

/** Taps "read_update" and gives the time from the tap until the picker shows `filled`, in the page's clock. */
export async function openPicker(page, filled) {
  await armTap(page);
  const end = pickerShown(page, filled);
  await tapReadUpdate(page);
  const endAt = await end;
  return { tapAt: await tapTime(page), endAt };
}
