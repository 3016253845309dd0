#!/usr/bin/env node
// Where the time of one search goes: a CPU profile and a trace of the search bench's run (submit to
// every hit placed), at 4x CPU (BENCH_CPU for another rate). Prints the run's timeline (the modal
// closing, the results screen's push, the search request, each wave of lookups, the end point), the
// main thread's time by kind in each stretch of it (up to the search's reply, the lookups, after the
// last reply), script by package or source folder through the build's source maps, and the functions
// with the most self time.
//
//   node bench/profile-search.mjs     a build with source maps in dist/profile
//   BENCH_STATIC=...                  another build, built with --source-map
//   BENCH_PROFILE_OUT=/tmp/search     also writes the .cpuprofile and the trace .json, for DevTools
//   BENCH_TIMELINE=0                  traces the page's marks only: no render phases, but the
//                                     timeline's instrumentation no longer slows every request down
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureBuild, launchBrowser, startService } from './lib/harness.mjs';
import { originsIn, profileShares, renderShares, topFunctions, traced } from './lib/profile.mjs';
import { learnSearch, searchScreen, timeSearch } from './lib/search-steps.mjs';

const RATE = Number(process.env.BENCH_CPU ?? 4);
const categories =
  process.env.BENCH_TIMELINE === '0' ? 'blink.user_timing' : 'devtools.timeline,blink.user_timing';
const root =
  process.env.BENCH_STATIC ?? ensureBuild('dist/profile', ['--configuration', 'demo', '--source-map']);
const service = await startService(root);
const browser = await launchBrowser();
const originOf = originsIn(root);
const lineOf = originsIn(root, { lines: true });
const ms = (us) => `${(us / 1000).toFixed(0)} ms`.padStart(7);

/** Marks, in the page's clock, the modal's and the stack's events from now on. */
function watchNavigation(page) {
  return page.evaluate(() => {
    const marks = [];
    window.__benchNav = marks;
    for (const type of ['ionModalWillDismiss', 'ionModalDidDismiss', 'ionNavWillChange', 'ionNavDidChange'])
      document.addEventListener(type, () => marks.push([type, performance.now()]), true);
    performance.setResourceTimingBufferSize(10_000);
  });
}

/** The run's timeline since `tapAt`: navigation marks, and the requests grouped by kind. */
function timeline(page, tapAt) {
  return page.evaluate((tapAt) => {
    const kinds = new Map();
    for (const entry of performance.getEntriesByType('resource')) {
      const path = new URL(entry.name).pathname;
      if (entry.startTime < tapAt || !path.startsWith('/api/')) continue;
      const kind = path.split('/')[2];
      if (!kinds.has(kind)) kinds.set(kind, []);
      kinds.get(kind).push(entry);
    }
    const lines = window.__benchNav.map(([type, at]) => [at, `${type} at ${(at - tapAt).toFixed(0)}`]);
    for (const [kind, entries] of kinds) {
      const starts = entries.map((entry) => entry.startTime - tapAt).sort((a, b) => a - b);
      const ends = entries.map((entry) => entry.responseEnd - tapAt).sort((a, b) => a - b);
      const wire = entries.map((entry) => entry.responseEnd - entry.startTime).sort((a, b) => a - b);
      lines.push([
        tapAt + starts[0],
        `${kind} ×${entries.length}: started ${starts[0].toFixed(0)} – ${starts.at(-1).toFixed(0)}, ` +
          `answered ${ends[0].toFixed(0)} – ${ends.at(-1).toFixed(0)}, ` +
          `each ${wire[0].toFixed(0)} – ${wire.at(-1).toFixed(0)} on the wire`,
      ]);
    }
    const searched = kinds.get('search')?.[0];
    const last = Math.max(...[...kinds.values()].flat().map((entry) => entry.responseEnd));
    return {
      lines: lines.sort((a, b) => a[0] - b[0]).map(([, text]) => text),
      searchEnd: searched ? searched.responseEnd - tapAt : undefined,
      lastReply: last - tapAt,
    };
  }, tapAt);
}

function printShares(title, profile, events, thread, from, to) {
  console.log(`  ${title}: ${ms(to - from).trim()}`);
  const shares = [...profileShares(profile, from, to, originOf).self].sort((a, b) => b[1] - a[1]);
  for (const [kind, time] of shares) if (time >= 2000) console.log(`    ${kind.padEnd(44)} ${ms(time)}`);
  const phases = [...renderShares(events, thread, from, to)].map(
    ([kind, time]) => `${kind} ${ms(time).trim()}`,
  );
  console.log(`    render phases (trace): ${phases.join(', ')}`);
}

try {
  const { hits } = await learnSearch(browser, service);
  const { context, page } = await searchScreen(browser, service, RATE);
  try {
    await page.waitForTimeout(500);
    await watchNavigation(page);
    let tapAt;
    const { result, profile, events } = await traced(
      page,
      async () => {
        const total = await timeSearch(page, hits);
        tapAt = await page.evaluate(() => window.__benchTap);
        await page.evaluate(
          ([tap, end]) => {
            performance.mark('bench-tap', { startTime: tap });
            performance.mark('bench-end', { startTime: end });
          },
          [tapAt, tapAt + total],
        );
        return { total, ...(await timeline(page, tapAt)) };
      },
      { categories },
    );
    const out = process.env.BENCH_PROFILE_OUT;
    if (out) {
      mkdirSync(out, { recursive: true });
      writeFileSync(join(out, 'search.cpuprofile'), JSON.stringify(profile));
      writeFileSync(join(out, 'search.trace.json'), JSON.stringify({ traceEvents: events }));
    }
    // The tap's mark places the run in the trace's clock, which the profile shares.
    const click = events.find((event) => event.name === 'bench-tap');
    const from = click.ts;
    const at = (msFromTap) => from + msFromTap * 1000;
    console.log(
      `\nSearch "${hits}" hits at ${RATE}x CPU: submit to every hit placed ${result.total.toFixed(0)} ms`,
    );
    for (const line of result.lines) console.log(`  ${line} ms`);
    console.log('  main thread, by kind:');
    printShares('tap to the search reply', profile, events, click, from, at(result.searchEnd));
    printShares(
      'the lookups (search reply to last reply)',
      profile,
      events,
      click,
      at(result.searchEnd),
      at(result.lastReply),
    );
    printShares('last reply to end point', profile, events, click, at(result.lastReply), at(result.total));
    printShares('whole run', profile, events, click, from, at(result.total));
    console.log('  functions with the most self time (whole run):');
    for (const [name, time] of topFunctions(profile, from, at(result.total), lineOf, 30))
      console.log(`    ${ms(time)}  ${name}`);
  } finally {
    await context.close();
  }
} finally {
  await browser.close();
  service.stop();
}
