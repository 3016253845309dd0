#!/usr/bin/env node
// How long the residence list takes to show 1000 residences (50 pages of 20): from the sign-in tap, and
// from page 1's request ("list alone"), to every served row in the list's model and laid out, then two
// frames. The baseline does the app's wire work with plain `fetch` from the same page: the sign-in
// POST, then the pages in order, with the same headers and concurrency.
//
//   node bench/list-load.mjs     serves dist/app/browser (the demo build, built when missing)
//   BENCH_STATIC=... BENCH_ROUNDS=3 CHROMIUM_PATH=...
//   BENCH_A=dist/a/browser BENCH_B=dist/b/browser node bench/list-load.mjs
//                                two builds A/B, interleaved in each round: B / A instead of app / wire
import { control, demoBuild, launchBrowser, startService } from './lib/harness.mjs';
import { abRoots, compareBuilds } from './lib/ab.mjs';
import { LIST, LIST_PATH, loadList, PAGES, RESIDENCES, signinScreen, tapConnect } from './lib/list-steps.mjs';
import { compare, recordWire, replayWire, settledContentSize } from './lib/measure.mjs';

const builds = abRoots();
const service = await startService(builds?.A ?? demoBuild(), { residences: RESIDENCES });
const browser = await launchBrowser();

/** One untimed run that learns the app's wire work and the list's final content size. */
async function learn() {
  const { context, page } = await signinScreen(browser, service, 1);
  try {
    const wire = await recordWire(page);
    await tapConnect(page);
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
  if (builds)
    await compareBuilds(builds, {
      title: 'List load',
      options: { residences: RESIDENCES },
      run: async (on, rate, network) => {
        const { context, page } = await signinScreen(browser, on, rate, network);
        try {
          return await loadList(page, size);
        } finally {
          await context.close();
        }
      },
    });
  else
    await compare({
      title: 'List load',
      setup: (rate, network) => signinScreen(browser, service, rate, network),
      baseline: async ({ page }) => {
        const { total, marked } = await replayWire(page, waves, LIST_PATH);
        return { wire: total, list: marked };
      },
      app: ({ page }) => loadList(page, size),
      teardown: ({ context }) => context.close(),
      ratios: { 'from tap': ['total', 'wire'], 'list alone': ['list', 'list'] },
    });
} finally {
  await browser.close();
  service.stop();
}
