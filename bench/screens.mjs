#!/usr/bin/env node
// From the tap to the first row painted for the residence, building and apartment hub (residents)
// screens, and from the tap to the content of the forms (residence, resident, apartment), at normal and
// 4x CPU. The baseline replays each step's own wire work (learned in an untimed first pass) with plain
// `fetch` from the same page, in the same order and with the same concurrency.
//
//   node bench/screens.mjs       serves dist/app/browser (the demo build, built when missing)
import { control, demoBuild, en, fillSignin, launchBrowser, openPage, startService } from './lib/harness.mjs';
import { armTap, compare, recordWire, replayWire, shownIn, tapTime } from './lib/measure.mjs';

const RESIDENCE = 'Résidence Les Tilleuls';
const BUILDING = 'Bâtiment A';

/** The row named `name` of the visible screen `screen`. */
const row = (page, screen, name) =>
  page
    .locator(`${screen}:not(.ion-page-hidden)`)
    .last()
    .locator('.row')
    .filter({ has: page.locator('.name').getByText(name, { exact: true }) });
const visible = (page, screen) => page.locator(`${screen}:not(.ion-page-hidden)`).last();

/**
 * The steps, in the order a user takes them: what to tap, what shows once the screen is there, and
 * (for a form) the way back. The apartment form comes last: leaving it asks the building to refresh.
 */
const STEPS = [
  {
    name: 'residence',
    tap: (page) => row(page, 'app-residence-list', RESIDENCE).click(),
    end: ['app-residence-detail', '.row'],
  },
  {
    name: 'residence form',
    tap: (page) =>
      visible(page, 'app-residence-detail').getByRole('button', { name: en.read_update }).click(),
    end: ['app-residence-edit', 'ion-input', { filled: true }],
    back: 'app-residence-edit',
  },
  {
    name: 'building',
    tap: (page) => row(page, 'app-residence-detail', BUILDING).click(),
    end: ['app-cage', '.row'],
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
    back: 'app-fiche-edit',
  },
  {
    name: 'apartment form',
    tap: (page) =>
      visible(page, 'app-apartment-detail').getByRole('button', { name: en.read_update }).click(),
    end: ['app-apartment-edit', 'ion-input', { filled: true }],
  },
];

const service = await startService(demoBuild());
const browser = await launchBrowser();

/** Signed in, on the residence list with its residence in view. */
async function signedIn(rate) {
  await control(service, 'POST', '/__test/reset', {});
  const opened = await openPage(browser, rate);
  const { page } = opened;
  await page.goto(service.url);
  await fillSignin(page);
  await page.getByRole('button', { name: en.connect }).click();
  await page.locator('app-residence-list cdk-virtual-scroll-viewport').evaluate(async (viewport, wanted) => {
    const shown = () =>
      [...viewport.querySelectorAll('.row .name')].some((name) => name.textContent.trim() === wanted);
    for (let top = 0; top <= viewport.scrollHeight && !shown(); top += viewport.clientHeight / 2) {
      viewport.scrollTop = top;
      await new Promise((next) => requestAnimationFrame(() => requestAnimationFrame(next)));
    }
  }, RESIDENCE);
  return opened;
}

/** Closes a form with its back button, once the screen beneath shows again. */
async function goBack(page, screen) {
  await visible(page, screen).locator('ion-back-button').click();
  await page.locator(`${screen}`).waitFor({ state: 'detached' });
}

/** Runs every step; `each` sees the step around its tap. Gives each step's time from tap to end. */
async function walk(page, each = async (_step, run) => run()) {
  const times = {};
  for (const step of STEPS) {
    times[step.name] = await each(step, async () => {
      await armTap(page);
      const end = shownIn(page, ...step.end);
      await step.tap(page);
      const endAt = await end;
      return endAt - (await tapTime(page));
    });
    if (step.back) await goBack(page, step.back);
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
