#!/usr/bin/env node
// Lighthouse with its mobile preset (the default: a phone's screen, simulated slow network and 4x CPU)
// on the sign-in page of the production build and on the bare page of the same stack, both served by
// the demo service. Runs them interleaved and prints the median performance and accessibility scores
// and first and largest contentful paint, with min–max.
//
//   node bench/lighthouse.mjs     builds both first (BENCH_REUSE=1 reuses the last builds)
//   BENCH_LIGHTHOUSE_RUNS=3       runs per page
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_FLAGS, chromiumPath, startService, startupBuilds } from './lib/harness.mjs';

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);

const builds = startupBuilds();
const pages = { app: await startService(builds.app), bare: await startService(builds.bare) };
const chrome = await chromeLauncher.launch({
  chromePath: chromiumPath(),
  // Chromium refuses to start as root without this; the project's users are not root.
  chromeFlags: ['--headless=new', ...CHROMIUM_FLAGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});

async function audit(url) {
  const { lhr } = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
  });
  const failure = lhr.runtimeError?.message;
  if (failure) throw new Error(`Lighthouse on ${url}: ${failure}`);
  return {
    performance: lhr.categories.performance.score * 100,
    accessibility: lhr.categories.accessibility.score * 100,
    fcp: lhr.audits['first-contentful-paint'].numericValue,
    lcp: lhr.audits['largest-contentful-paint'].numericValue,
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

try {
  console.log(`\nLighthouse, mobile preset: ${RUNS} runs per page, interleaved`);
  const results = { app: [], bare: [] };
  for (let run = 0; run < RUNS; run++) {
    for (const name of run % 2 ? ['bare', 'app'] : ['app', 'bare'])
      results[name].push(await audit(pages[name].url));
  }
  for (const [name, rows] of Object.entries(results)) {
    const figure = (key, unit) => {
      const values = rows.map((row) => row[key]);
      const show = (value) => `${value.toFixed(0)}${unit}`;
      return `${key} ${show(median(values))} (${show(Math.min(...values))}–${show(Math.max(...values))})`;
    };
    console.log(
      `  ${name.padEnd(5)} ${figure('performance', '')}   ${figure('accessibility', '')}   ${figure('fcp', ' ms')}   ${figure('lcp', ' ms')}`,
    );
  }
} finally {
  await chrome.kill();
  pages.app.stop();
  pages.bare.stop();
}
