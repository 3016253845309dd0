#!/usr/bin/env node
// Two demo builds side by side on the screens walk: each round walks both, in alternating order, on
// the same CPU rate (normal and 4x, shuffled), so that a busy machine slows both alike. Prints, per
// step, each build's median time from tap to end point and the median of the per-round ratios B / A.
// Not a figure against the wire (that is `screens.mjs`): it tells whether a change helps.
//
//   BENCH_A=dist/before/browser BENCH_B=dist/app/browser node bench/ab-screens.mjs
//   BENCH_PHONE=1                 with the phone's network in front
//   BENCH_UNTIL=residence         walks the steps up to that one only
import { resolve } from 'node:path';
import { launchBrowser, ROOT, startService } from './lib/harness.mjs';
import { PHONE_NETWORK, RATES, ROUNDS } from './lib/measure.mjs';
import { signedIn, STEPS, walk } from './lib/screen-steps.mjs';

const roots = { A: process.env.BENCH_A, B: process.env.BENCH_B };
if (!roots.A || !roots.B) throw new Error('BENCH_A and BENCH_B name the two builds to compare');
const network = process.env.BENCH_PHONE === '1' ? PHONE_NETWORK : undefined;
const until = process.env.BENCH_UNTIL;
const last = until ? STEPS.findIndex((step) => step.name === until) : STEPS.length - 1;
if (last < 0) throw new Error(`no step named "${until}"`);
const steps = STEPS.slice(0, last + 1);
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

async function walkOn(build, rate) {
  const { context, page } = await signedIn(browser, services[build], rate, network);
  try {
    return await walk(page, undefined, steps);
  } finally {
    await context.close();
  }
}

try {
  const times = Object.fromEntries(RATES.map((rate) => [rate, { A: [], B: [] }]));
  const schedule = RATES.flatMap((rate) => Array.from({ length: ROUNDS }, () => rate)).sort(
    () => Math.random() - 0.5,
  );
  await walkOn('A', schedule[0]);
  await walkOn('B', schedule[0]);
  for (const [index, rate] of schedule.entries()) {
    const order = index % 2 ? ['B', 'A'] : ['A', 'B'];
    for (const build of order) times[rate][build].push(await walkOn(build, rate));
    console.log(`  round ${index + 1} (CPU ${rate}x) done`);
  }
  console.log(`\nA ${roots.A}, B ${roots.B}${network ? ', phone network' : ''}`);
  for (const rate of RATES) {
    console.log(`\n  CPU ${rate}x (${ROUNDS} rounds): median A, median B, median of B / A (min – max)`);
    const { A, B } = times[rate];
    for (const name of Object.keys(A[0])) {
      const ratios = A.map((round, index) => B[index][name] / round[name]);
      const spread = `${Math.min(...ratios).toFixed(2)} – ${Math.max(...ratios).toFixed(2)}`;
      console.log(
        `    ${name.padEnd(18)} ${median(A.map((round) => round[name]))
          .toFixed(0)
          .padStart(5)} ms ${median(B.map((round) => round[name]))
          .toFixed(0)
          .padStart(5)} ms   ${median(ratios).toFixed(2)} (${spread})`,
      );
    }
  }
} finally {
  await browser.close();
  services.A.stop();
  services.B.stop();
}
