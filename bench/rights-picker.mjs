#!/usr/bin/env node
// From the tap on "read_update" of a master key that holds rights until its rights picker shows every
// row of the mode found and ticks what the key holds, at normal and 4x CPU. The tap saves the key,
// closes the form (the list reloads) and opens the picker, which reads the residences, the buildings
// of one residence after another, then the entrances beside the key's building rights. The baseline
// replays that wire work (learned in an untimed first pass) with plain `fetch` from the same page, in
// the same order and with the same concurrency.
//
//   node bench/rights-picker.mjs       serves dist/app/browser (the demo build, built when missing)
import { demoBuild, en, launchBrowser, scrollUntilShown, signInFresh, startService } from './lib/harness.mjs';
import { armTap, compare, recordWire, replayWire, tapTime } from './lib/measure.mjs';

/** A seeded key fob holding two buildings: its picker ends on the building mode. */
const KEY = 'Entreprise de ménage';

const service = await startService(demoBuild());
const browser = await launchBrowser();

/** Signed in, on the form of the key, opened from the master-key list. */
async function onKeyForm(rate, network) {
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

/** The picker's rows, and how many are ticked, once no phase runs. */
function pickerRows(page) {
  return page.evaluate(() => ({
    rows: document.querySelectorAll('app-authorisation .row').length,
    ticked: document.querySelectorAll('app-authorisation .row input:checked').length,
  }));
}

/** When the picker shows `rows` rows, `ticked` of them ticked, with its overlay gone; then two frames. */
function pickerShown(page, { rows, ticked }) {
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

/** Taps "read_update" and gives the time from the tap until the picker is filled. */
async function open(page, filled) {
  await armTap(page);
  const end = pickerShown(page, filled);
  await page.locator('app-pass-edit').getByRole('button', { name: en.read_update }).click();
  return (await end) - (await tapTime(page));
}

/** The wire work of the tap and what the filled picker shows, learned once, untimed. */
async function learn() {
  const { context, page } = await onKeyForm(1);
  try {
    const wire = await recordWire(page);
    await page.locator('app-pass-edit').getByRole('button', { name: en.read_update }).click();
    await page.locator('app-authorisation .row').first().waitFor();
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await page.waitForTimeout(1000);
    const filled = await pickerRows(page);
    const waves = await wire.stop();
    const requests = waves.reduce((count, wave) => count + wave.length, 0);
    console.log(
      `  ${requests} requests in ${waves.length} waves; ${filled.rows} rows, ${filled.ticked} ticked`,
    );
    return { waves, filled };
  } finally {
    await context.close();
  }
}

try {
  console.log('The wire work of the tap:');
  const { waves, filled } = await learn();
  await compare({
    title: 'Rights picker: tap to every row shown and ticked',
    setup: onKeyForm,
    baseline: async ({ page }) => ({ open: (await replayWire(page, waves)).total }),
    app: async ({ page }) => ({ open: await open(page, filled) }),
    teardown: ({ context }) => context.close(),
  });
} finally {
  await browser.close();
  service.stop();
}
