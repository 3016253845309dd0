#!/usr/bin/env node
// From the tap on "read_update" of a master key that holds rights until its rights picker shows every
// row of the mode found and ticks what the key holds, at normal and 4x CPU. The tap saves the key,
// closes the form (the list reloads) and opens the picker, which reads the residences, the buildings
// of one residence after another, then the entrances beside the key's building rights. The baseline
// replays that wire work (learned in an untimed first pass) with plain `fetch` from the same page, in
// the same order and with the same concurrency.
//
//   node bench/rights-picker.mjs       serves dist/app/browser (the demo build, built when missing)
//   BENCH_A=dist/a/browser BENCH_B=dist/b/browser node bench/rights-picker.mjs
//                                      two builds A/B, interleaved in each round: B / A
import { demoBuild, launchBrowser, startService } from './lib/harness.mjs';
import { abRoots, compareBuilds } from './lib/ab.mjs';
import { compare, recordWire, replayWire } from './lib/measure.mjs';
import { onKeyForm, openPicker, pickerRows, tapReadUpdate } from './lib/picker-steps.mjs';

const builds = abRoots();
const service = await startService(builds?.A ?? demoBuild());
const browser = await launchBrowser();

/** Taps "read_update" and gives the time from the tap until the picker is filled. */
async function open(page, filled) {
  const { tapAt, endAt } = await openPicker(page, filled);
  return { open: endAt - tapAt };
}

/** The wire work of the tap and what the filled picker shows, learned once, untimed. */
async function learn() {
  const { context, page } = await onKeyForm(browser, service, 1);
  try {
    const wire = await recordWire(page);
    await tapReadUpdate(page);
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
  const title = 'Rights picker: tap to every row shown and ticked';
  if (builds)
    await compareBuilds(builds, {
      title,
      run: async (on, rate, network) => {
        const { context, page } = await onKeyForm(browser, on, rate, network);
        try {
          return await open(page, filled);
        } finally {
          await context.close();
        }
      },
    });
  else
    await compare({
      title,
      setup: (rate, network) => onKeyForm(browser, service, rate, network),
      baseline: async ({ page }) => ({ open: (await replayWire(page, waves)).total }),
      app: ({ page }) => open(page, filled),
      teardown: ({ context }) => context.close(),
    });
} finally {
  await browser.close();
  service.stop();
}
