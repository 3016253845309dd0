#!/usr/bin/env node
// How long the residence list takes to show 1000 residences (50 pages of 20): from the sign-in tap, and
// from page 1's request ("list alone"), to every served row in the list's model and laid out, then two
// frames. The baseline does the app's wire work with plain `fetch` from the same page: the sign-in
// POST, then the pages in order, with the same headers and concurrency.
//
//   node bench/list-load.mjs     serves dist/app/browser (the demo build, built when missing)
//   BENCH_STATIC=... BENCH_ROUNDS=3 CHROMIUM_PATH=...
import { control, demoBuild, en, fillSignin, launchBrowser, openPage, startService } from './lib/harness.mjs';
import {
  armTap,
  compare,
  listLaidOut,
  recordWire,
  replayWire,
  settledContentSize,
  tapTime,
} from './lib/measure.mjs';

const RESIDENCES = 1000;
const PAGES = RESIDENCES / 20;
const LIST = 'app-residence-list';
const LIST_PATH = '/api/residence';

const service = await startService(demoBuild(), { residences: RESIDENCES });
const browser = await launchBrowser();

/** The sign-in screen, typed in, ready for the tap. */
async function signinScreen(rate, network) {
  await control(service, 'POST', '/__test/reset', { residences: RESIDENCES });
  const opened = await openPage(browser, rate, network);
  await opened.page.goto(service.url);
  await fillSignin(opened.page);
  return opened;
}

const tap = (page) => page.getByRole('button', { name: en.connect }).click();

/** One untimed run that learns the app's wire work and the list's final content size. */
async function learn() {
  const { context, page } = await signinScreen(1);
  try {
    const wire = await recordWire(page);
    await tap(page);
    const size = await settledContentSize(page, LIST);
    const waves = await wire.stop();
    const asked = (await control(service, 'GET', '/__test/requests')).filter(
      (entry) => entry.method === 'GET' && entry.path === LIST_PATH,
    );
    if (asked.length !== PAGES) throw new Error(`the app asked for ${asked.length} pages, not ${PAGES}`);
    console.log(
      `${RESIDENCES} residences in ${PAGES} pages; the app's wire work: ${waves.map((wave) => wave.length).join(' ')}` +
        ` requests per wave; final content size ${size} px (${(size / RESIDENCES).toFixed(1)} px a row)`,
    );
    return { waves, size };
  } finally {
    await context.close();
  }
}

try {
  const { waves, size } = await learn();
  await compare({
    title: 'List load',
    setup: signinScreen,
    baseline: async ({ page }) => {
      const { total, marked } = await replayWire(page, waves, LIST_PATH);
      return { wire: total, list: marked };
    },
    app: async ({ page }) => {
      await armTap(page);
      const end = listLaidOut(page, LIST, size);
      await tap(page);
      const endAt = await end;
      const tapAt = await tapTime(page);
      // The app's own page 1: the baseline before it asked for the same address.
      const firstPage = await page.evaluate(
        ({ path, after }) =>
          performance
            .getEntriesByType('resource')
            .find((entry) => entry.startTime >= after && new URL(entry.name).pathname === path)?.startTime,
        { path: LIST_PATH, after: tapAt },
      );
      return { total: endAt - tapAt, list: endAt - firstPage };
    },
    teardown: ({ context }) => context.close(),
    ratios: { 'from tap': ['total', 'wire'], 'list alone': ['list', 'list'] },
  });
} finally {
  await browser.close();
  service.stop();
}
