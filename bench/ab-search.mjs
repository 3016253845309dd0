#!/usr/bin/env node
// Two demo builds side by side on the search bench's run (submit to every hit placed): each round
// runs both, in alternating order, on the same CPU rate (normal and 4x, shuffled), so that a busy
// machine slows both alike. Prints each build's median time and the median of the per-round ratios
// B / A with min–max. Not a figure against the wire (that is `search.mjs`): it tells whether a change
// helps.
//
//   BENCH_A=dist/before/browser BENCH_B=dist/app/browser node bench/ab-search.mjs
//   BENCH_PHONE=1                 with the phone's network in front
import { resolve } from 'node:path';
import { launchBrowser, ROOT, startService } from './lib/harness.mjs';
import { PHONE_NETWORK, RATES, ROUNDS } from './lib/measure.mjs';
import { learnSearch, searchScreen, timeSearch } from './lib/search-steps.mjs';

const roots = { A: process.env.BENCH_A, B: process.env.BENCH_B };
if (!roots.A || !roots.B) throw new Error('BENCH_A and BENCH_B name the two builds to compare');
const network = process.env.BENCH_PHONE === '1' ? PHONE_NETWORK : undefined;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const services = {
  A: await startService(resolve(ROOT, roots.A)),
  B: await startService(resolve(ROOT, roots.B)),
};
const browser = await launchBrowser();

async function searchOn(build, rate, hits) {
  const { context, page } = await searchScreen(browser, services[build], rate, network);
  try {
    return await timeSearch(page, hits);
  } finally {
    await context.close();
  }
}

try {
  const { hits } = await learnSearch(browser, services.A);
  const times = Object.fromEntries(RATES.map((rate) => [rate, { A: [], B: [] }]));
  const schedule = RATES.flatMap((rate) => Array.from({ length: ROUNDS }, () => rate)).sort(
    () => Math.random() - 0.5,
  );
  await searchOn('A', schedule[0], hits);
  await searchOn('B', schedule[0], hits);
  for (const [index, rate] of schedule.entries()) {
    const order = index % 2 ? ['B', 'A'] : ['A', 'B'];
    for (const build of order) times[rate][build].push(await searchOn(build, rate, hits));
    const { A, B } = times[rate];
    console.log(
      `  round ${index + 1} (CPU ${rate}x): A ${A.at(-1).toFixed(0)} ms, B ${B.at(-1).toFixed(0)} ms`,
    );
  }
  console.log(`\nA ${roots.A}, B ${roots.B}${network ? ', phone network' : ''}`);
  for (const rate of RATES) {
    const { A, B } = times[rate];
    const ratios = A.map((time, index) => B[index] / time);
    console.log(
      `  CPU ${rate}x (${ROUNDS} rounds): A ${median(A).toFixed(0)} ms, B ${median(B).toFixed(0)} ms, ` +
        `B / A ${median(ratios).toFixed(2)} (${Math.min(...ratios).toFixed(2)} – ${Math.max(...ratios).toFixed(2)})`,
    );
  }
} finally {
  await browser.close();
  services.A.stop();
  services.B.stop();
}
