#!/usr/bin/env node
// Start-up of the production build against a bare page of the same stack (bench/bare: Ionic's app
// shell, a sign-in form of two inputs and a button, ngx-translate and HttpClient): first contentful
// paint and the moment the sign-in button is usable, at normal and 4x CPU, interleaved; the figure is
// app / bare. Both are served by the demo service, each from its own instance, on a cold cache.
//
//   node bench/startup.mjs       builds both first (BENCH_REUSE=1 reuses the last builds)
import { en, launchBrowser, openPage, startService, startupBuilds } from './lib/harness.mjs';
import { compare } from './lib/measure.mjs';
import { probeStartup, startupTimes } from './lib/startup-probe.mjs';

const builds = startupBuilds();
const app = await startService(builds.app);
const bare = await startService(builds.bare);
const browser = await launchBrowser();

/** Opens `url` in a fresh context (nothing cached) and gives its start-up times. */
async function load(url, { rate, network }) {
  const { context, page } = await openPage(browser, rate, network);
  try {
    await probeStartup(context, en.connect);
    await page.goto(url);
    const { fcp, usable } = await startupTimes(page);
    return { fcp, usable };
  } finally {
    await context.close();
  }
}

try {
  await compare({
    title: 'Start-up: production build / bare page',
    setup: (rate, network) => ({ rate, network }),
    baseline: (condition) => load(bare.url, condition),
    app: (condition) => load(app.url, condition),
  });
} finally {
  await browser.close();
  app.stop();
  bare.stop();
}
