#!/usr/bin/env node
// Where the time of the two paged loads goes, at 4x CPU (BENCH_CPU for another rate): a CPU profile and
// a trace of one residence list load (sign-in tap to 1000 rows laid out, as `list-load.mjs` times it)
// and of one rights picker opening (as `rights-picker.mjs` times it). Prints, for each, the main
// thread's time by kind, the time spent in or below each package's or source folder's code, the
// functions that run longest, the render phases, and the page's tasks by what started them (a reply,
// a frame, a timer, an event).
//
//   node bench/profile-lists.mjs [list] [picker]     a build with source maps in dist/profile
//   BENCH_STATIC=...                                 another build, built with --source-map
//   BENCH_PROFILE_OUT=/tmp/lists                     also writes the .cpuprofile and trace .json
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureBuild, launchBrowser, startService } from './lib/harness.mjs';
import { LIST, loadList, RESIDENCES, signinScreen, tapConnect } from './lib/list-steps.mjs';
import { settledContentSize } from './lib/measure.mjs';
import { onKeyForm, openPicker, pickerRows, tapReadUpdate } from './lib/picker-steps.mjs';
import { ms, originsIn, printShares, profileShares, renderShares, traced } from './lib/profile.mjs';

const RATE = Number(process.env.BENCH_CPU ?? 4);
const wanted = process.argv.slice(2).length ? process.argv.slice(2) : ['list', 'picker'];

const root =
  process.env.BENCH_STATIC ?? ensureBuild('dist/profile', ['--configuration', 'demo', '--source-map']);
const originOf = originsIn(root);
const browser = await launchBrowser();

/** Trace events that start a task of the page's script, by what started it. */
const STARTS = {
  XHRReadyStateChange: 'reply (XHR ready-state change)',
  XHRLoad: 'reply (XHR load)',
  FireAnimationFrame: 'frame callback',
  TimerFire: 'timer',
  EventDispatch: 'event',
  FunctionCall: 'other script call',
};

/** The summed durations and counts of the outermost task starts on the page's main thread in [from, to]. */
function taskShares(events, thread, from, to) {
  const shares = new Map();
  let outerEnd = 0;
  const timed = events
    .filter((event) => event.ph === 'X' && event.pid === thread.pid && event.tid === thread.tid)
    .filter((event) => STARTS[event.name] && event.ts >= from && event.ts <= to)
    .sort((a, b) => a.ts - b.ts);
  const counts = new Map();
  for (const event of timed) {
    if (event.ts < outerEnd) continue;
    outerEnd = event.ts + (event.dur ?? 0);
    const kind = STARTS[event.name];
    shares.set(kind, (shares.get(kind) ?? 0) + (event.dur ?? 0));
    counts.set(kind, (counts.get(kind) ?? 0) + 1);
  }
  return new Map([...shares].map(([kind, time]) => [`${kind} ×${counts.get(kind)}`, time]));
}

/** Profiles `run` (which gives the tap and end times in the page's clock) and prints where its time went. */
async function profileRun(name, page, run) {
  const { result, profile, events } = await traced(page, async () => {
    const times = await run();
    await page.evaluate((at) => performance.mark('bench-end', { startTime: at }), times.endAt);
    return times;
  });
  const out = process.env.BENCH_PROFILE_OUT;
  if (out) {
    mkdirSync(out, { recursive: true });
    writeFileSync(join(out, `${name}.cpuprofile`), JSON.stringify(profile));
    writeFileSync(join(out, `${name}.trace.json`), JSON.stringify({ traceEvents: events }));
  }
  const click = events.find((event) => event.name === 'EventDispatch' && event.args?.data?.type === 'click');
  const mark = events.find((event) => event.name === 'bench-end');
  const from = click.ts;
  const to = mark ? mark.ts : from + (result.endAt - result.tapAt) * 1000;
  console.log(`\n${name} at ${RATE}x CPU: tap to end point ${ms(to - from)}`);
  const { self, within, functions } = profileShares(profile, from, to, originOf);
  printShares('main thread, by kind', self);
  printShares('script time in or below each origin', within);
  printShares('longest-running functions (own time)', functions, { least: 1000, top: 30 });
  printShares('render phases (trace)', renderShares(events, click, from, to), { least: 0 });
  printShares('tasks by what started them (trace)', taskShares(events, click, from, to), { least: 0 });
}

async function profileList() {
  const service = await startService(root, { residences: RESIDENCES });
  try {
    const learnt = await signinScreen(browser, service, 1);
    await tapConnect(learnt.page);
    const size = await settledContentSize(learnt.page, LIST);
    await learnt.context.close();
    const { context, page } = await signinScreen(browser, service, RATE);
    try {
      await page.waitForTimeout(500);
      await profileRun('list', page, async () => {
        const { total } = await loadList(page, size);
        const endAt = await page.evaluate(() => performance.now());
        return { tapAt: endAt - total, endAt };
      });
    } finally {
      await context.close();
    }
  } finally {
    service.stop();
  }
}

async function profilePicker() {
  const service = await startService(root);
  try {
    const learnt = await onKeyForm(browser, service, 1);
    await tapReadUpdate(learnt.page);
    await learnt.page.locator('app-authorisation .row').first().waitFor();
    await learnt.page.locator('ion-loading').waitFor({ state: 'detached' });
    await learnt.page.waitForTimeout(1000);
    const filled = await pickerRows(learnt.page);
    await learnt.context.close();
    const { context, page } = await onKeyForm(browser, service, RATE);
    try {
      await page.waitForTimeout(500);
      await profileRun('picker', page, () => openPicker(page, filled));
    } finally {
      await context.close();
    }
  } finally {
    service.stop();
  }
}

try {
  if (wanted.includes('list')) await profileList();
  if (wanted.includes('picker')) await profilePicker();
} finally {
  await browser.close();
}
