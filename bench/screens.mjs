#!/usr/bin/env node
// From the tap to the first row painted for the residence, building, apartment hub (residents) and
// master-key list screens, and from the tap to the content of the forms (residence, entrance, resident,
// credential, apartment, label editor), at normal and 4x CPU, then with a phone's network in front.
// The baseline replays each step's own wire work (learned in an untimed first pass) with plain `fetch`
// from the same page, in the same order and with the same concurrency.
//
//   node bench/screens.mjs       serves dist/app/browser (the demo build, built when missing)
import { control, demoBuild, en, fillSignin, launchBrowser, openPage, startService } from './lib/harness.mjs';
import { armTap, compare, recordWire, replayWire, shownIn, tapTime } from './lib/measure.mjs';
import { goBack, scrollToWalkStart, STEPS } from './lib/screen-steps.mjs';

const service = await startService(demoBuild());
const browser = await launchBrowser();

/** Signed in, on the residence list with its residence in view. */
async function signedIn(rate, network) {
  await control(service, 'POST', '/__test/reset', {});
  const opened = await openPage(browser, rate, network);
  const { page } = opened;
  await page.goto(service.url);
  await fillSignin(page);
  await page.getByRole('button', { name: en.connect }).click();
  await scrollToWalkStart(page);
  return opened;
}

/** Runs every step; `each` sees the step around its tap. Gives each step's time from tap to end. */
async function walk(page, each = async (_step, run) => run()) {
  const times = {};
  for (const step of STEPS) {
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

/** The wire work of each step, learned once, untimed. */
async function learn() {
  const { context, page } = await signedIn(1);
  try {
    const waves = {};
    await walk(page, async (step, run) => {
      const wire = await recordWire(page);
      const time = await run();
      waves[step.name] = await wire.stop();
      return time;
    });
    for (const [name, stepWaves] of Object.entries(waves)) {
      console.log(
        `  ${name}: ${stepWaves.map((wave) => wave.map((request) => `${request.method} ${new URL(request.url).pathname}`).join(' + ')).join(', then ') || 'no request'}`,
      );
    }
    return waves;
  } finally {
    await context.close();
  }
}

try {
  console.log("Each step's wire work:");
  const waves = await learn();
  await compare({
    title: 'Screens: tap to first row or form content',
    setup: signedIn,
    baseline: async ({ page }) => {
      const times = {};
      for (const [name, stepWaves] of Object.entries(waves))
        times[name] = (await replayWire(page, stepWaves)).total;
      return times;
    },
    app: ({ page }) => walk(page),
    teardown: ({ context }) => context.close(),
  });
} finally {
  await browser.close();
  service.stop();
}
