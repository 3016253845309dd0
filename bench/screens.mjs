#!/usr/bin/env node
// From the tap to the first row painted for the residence, building, apartment hub (residents) and
// master-key list screens, and from the tap to the content of the forms (residence, entrance, resident,
// credential, apartment, label editor), at normal and 4x CPU, then with a phone's network in front.
// The baseline replays each step's own wire work (learned in an untimed first pass) with plain `fetch`
// from the same page, in the same order and with the same concurrency.
//
//   node bench/screens.mjs       serves dist/app/browser (the demo build, built when missing)
import { demoBuild, launchBrowser, startService } from './lib/harness.mjs';
import { compare, recordWire, replayWire } from './lib/measure.mjs';
import { signedIn, walk } from './lib/screen-steps.mjs';

const service = await startService(demoBuild());
const browser = await launchBrowser();

/** The wire work of each step, learned once, untimed. */
async function learn() {
  const { context, page } = await signedIn(browser, service, 1);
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
    setup: (rate, network) => signedIn(browser, service, rate, network),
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
