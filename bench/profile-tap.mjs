#!/usr/bin/env node
// Where the time of one tap goes: walks the screens bench's steps up to the one named, then takes a
// CPU profile and a trace of that tap, from the tap to its end point, at 4x CPU (BENCH_CPU for another
// rate). Prints the tap's timeline (the requests, the navigation transition, the end point) and the
// main thread's time by kind: waiting, style and layout, paint, garbage collection, and script by the
// package or source folder it comes from (read through the build's source maps).
//
//   node bench/profile-tap.mjs "hub (residents)" residence     a build with source maps in dist/profile
//   BENCH_STATIC=...                                            another build, built with --source-map
//   BENCH_PROFILE_OUT=/tmp/taps                                 also writes each tap's .cpuprofile and
//                                                               trace .json there, for DevTools
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureBuild, launchBrowser, startService } from './lib/harness.mjs';
import { armTap, shownIn, tapTime } from './lib/measure.mjs';
import { originsIn, printShares, profileShares, renderShares, traced } from './lib/profile.mjs';
import { goBack, signedIn, STEPS } from './lib/screen-steps.mjs';

const RATE = Number(process.env.BENCH_CPU ?? 4);
const wanted = process.argv.slice(2).length ? process.argv.slice(2) : ['residence', 'hub (residents)'];
for (const name of wanted)
  if (!STEPS.some((step) => step.name === name)) throw new Error(`no step named "${name}"`);

const root =
  process.env.BENCH_STATIC ?? ensureBuild('dist/profile', ['--configuration', 'demo', '--source-map']);
const originOf = originsIn(root);
const service = await startService(root);
const browser = await launchBrowser();

async function profileStep(target) {
  const { context, page } = await signedIn(browser, service, RATE);
  try {
    for (const step of STEPS) {
      await step.before?.(page);
      if (step.name === target) break;
      const end = shownIn(page, ...step.end);
      await step.tap(page);
      await end;
      for (const screen of step.back ?? []) await goBack(page, screen);
    }
    const step = STEPS.find((candidate) => candidate.name === target);
    await page.waitForTimeout(500);
    await page.evaluate(
      ([screen, selector]) => {
        const marks = [];
        window.__benchNav = marks;
        for (const type of ['ionNavWillChange', 'ionNavDidChange'])
          document.addEventListener(type, () => marks.push([type, performance.now()]), true);
        // When the entering screen is in the page, when its end element is, and when it turns visible.
        const seen = new Set();
        const note = (what) => {
          if (seen.has(what)) return;
          seen.add(what);
          marks.push([what, performance.now()]);
        };
        const before = document.querySelectorAll(screen).length;
        new MutationObserver(() => {
          const entering = [...document.querySelectorAll(screen)].at(-1);
          if (!entering || document.querySelectorAll(screen).length === before) return;
          note(`${screen} in the page`);
          if (entering.querySelector(selector)) note(`${selector} in the page`);
          if (!entering.classList.contains('ion-page-invisible')) note('screen made visible');
        }).observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          attributeFilter: ['class'],
        });
        performance.setResourceTimingBufferSize(10_000);
      },
      [step.end[0], step.end[1]],
    );
    const { result, profile, events } = await traced(page, async () => {
      await armTap(page);
      const end = shownIn(page, ...step.end);
      await step.tap(page);
      const endAt = await end;
      await page.evaluate((at) => performance.mark('bench-end', { startTime: at }), endAt);
      const tapAt = await tapTime(page);
      const timeline = await page.evaluate((tapAt) => {
        const since = (at) => (at - tapAt).toFixed(0);
        return [
          ...window.__benchNav.map(([type, at]) => ({ at, text: `${type} at ${since(at)}` })),
          ...performance
            .getEntriesByType('resource')
            .filter((entry) => entry.startTime >= tapAt && new URL(entry.name).pathname.startsWith('/api/'))
            .map((entry) => ({
              at: entry.startTime,
              text: `${new URL(entry.name).pathname}${new URL(entry.name).search}: ${since(entry.startTime)} – ${since(entry.responseEnd)}`,
            })),
        ]
          .sort((a, b) => a.at - b.at)
          .map(({ text }) => text);
      }, tapAt);
      return { total: endAt - tapAt, timeline };
    });
    // The click and the end mark place the window in the trace's clock, which the profile shares.
    const out = process.env.BENCH_PROFILE_OUT;
    if (out) {
      mkdirSync(out, { recursive: true });
      const file = join(out, target.replace(/\W+/g, '-'));
      writeFileSync(`${file}.cpuprofile`, JSON.stringify(profile));
      writeFileSync(`${file}.trace.json`, JSON.stringify({ traceEvents: events }));
    }
    const click = events.find(
      (event) => event.name === 'EventDispatch' && event.args?.data?.type === 'click',
    );
    const mark = events.find((event) => event.name === 'bench-end');
    const from = click.ts;
    const to = mark ? mark.ts : from + result.total * 1000;
    console.log(`\n${target} at ${RATE}x CPU: tap to end point ${result.total.toFixed(0)} ms`);
    for (const line of result.timeline) console.log(`  ${line} ms`);
    printShares('main thread, by kind', profileShares(profile, from, to, originOf).self);
    printShares('of which render phases (trace)', renderShares(events, click, from, to), { least: 0 });
  } finally {
    await context.close();
  }
}

try {
  for (const target of wanted) await profileStep(target);
} finally {
  await browser.close();
  service.stop();
}
