#!/usr/bin/env node
// How long the residence list takes to show 1000 residences (50 pages of 20), from the sign-in tap to
// the last page rendered, against a plain sequential fetch of the same 50 pages in the same page.
// Headless Chromium, CPU at normal speed and slowed 4x, five measured runs each after one warm-up.
//
//   node bench/list-load.mjs            serves dist/app/browser (built with the demo configuration if missing)
//   BENCH_STATIC=dist/x/browser ...     serves another build
//   BENCH_RUNS=5 CHROMIUM_PATH=...      runs per mode, browser
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const STATIC = resolve(ROOT, process.env.BENCH_STATIC ?? 'dist/app/browser');
const RESIDENCES = 1000;
const PAGES = RESIDENCES / 20;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const THROTTLING = [1, 4];
const TIMEOUT = 60_000;
const en = JSON.parse(readFileSync(join(ROOT, 'src/assets/i18n/en.json'), 'utf8'));

function chromiumPath() {
  const found = findChromium();
  if (!found)
    throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
  return found;
}

function buildIfMissing() {
  if (existsSync(join(STATIC, 'index.html'))) return;
  const outputPath = STATIC.replace(/[/\\]browser$/, '');
  console.log(`No build in ${STATIC}: building the demo configuration first.`);
  const build = spawnSync('npx', ['ng', 'build', '--configuration', 'demo', '--output-path', outputPath], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

/** The demo service in test mode, on a free loopback port. */
async function startService() {
  const child = spawn(process.execPath, [join(ROOT, 'server/main.mjs')], {
    env: {
      ...process.env,
      DEMO_TEST: '1',
      DEMO_HOST: '127.0.0.1',
      DEMO_PORT: '0',
      DEMO_STATIC: STATIC,
      DEMO_RESIDENCES: String(RESIDENCES),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  for (let attempt = 0; attempt < 150; attempt++) {
    if (child.exitCode !== null) throw new Error(`demo service exited: ${output}`);
    const url = /http:\/\/127\.0\.0\.1:\d+/.exec(output)?.[0];
    if (url) return { url, child };
    await new Promise((done) => setTimeout(done, 100));
  }
  child.kill();
  throw new Error(`demo service did not start: ${output}`);
}

async function control(url, method, path, body) {
  const response = await fetch(url + path, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`${method} ${path}: HTTP ${response.status}`);
  return response.json();
}

/** One run in a fresh context: the app's list load, then the plain fetch of the same pages. */
async function run(browser, service, rate) {
  await control(service.url, 'POST', '/__test/reset', { residences: RESIDENCES });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-US' });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(TIMEOUT);
    await page.goto(service.url);
    await page.getByPlaceholder(en.identifier).fill('admin');
    await page.getByPlaceholder(en.password).fill('demo1234');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });

    const headers = page
      .waitForRequest((request) => new URL(request.url()).pathname === '/api/residence')
      .then((request) => request.headers());
    // Measured inside the page, without polling (a frame loop would slow the app down): from the tap
    // to two frames after the app has handled the last page's reply.
    const appTiming = page.evaluate(
      ({ pages, timeout }) =>
        new Promise((done, fail) => {
          performance.setResourceTimingBufferSize(10_000);
          let tapAt;
          document.addEventListener('click', () => (tapAt ??= performance.now()), { capture: true });
          const listPages = () =>
            performance
              .getEntriesByType('resource')
              .filter((entry) => entry.name.includes('/api/residence?'));
          const timer = setTimeout(
            () => fail(new Error(`only ${listPages().length} pages arrived`)),
            timeout,
          );
          const frame = () => new Promise((next) => requestAnimationFrame(next));
          const observer = new PerformanceObserver(async () => {
            if (listPages().length < pages) return;
            observer.disconnect();
            clearTimeout(timer);
            // The reply's own load task runs after this notice; then the frame that paints it.
            await new Promise((next) => setTimeout(next));
            await frame();
            await frame();
            const end = performance.now();
            const entries = listPages();
            let between = 0;
            for (let index = 1; index < entries.length; index++) {
              between += entries[index].startTime - entries[index - 1].responseEnd;
            }
            done({
              total: end - tapAt,
              list: end - entries[0].startTime,
              startup: entries[0].startTime - tapAt,
              between,
              tail: end - entries[entries.length - 1].responseEnd,
            });
          });
          observer.observe({ type: 'resource' });
        }),
      { pages: PAGES, timeout: TIMEOUT },
    );
    await page.getByRole('button', { name: en.connect }).click();
    const app = await appTiming;

    const asked = await control(service.url, 'GET', '/__test/requests');
    const listPages = asked.filter((entry) => entry.method === 'GET' && entry.path === '/api/residence');
    if (listPages.length !== PAGES)
      throw new Error(`the app asked for ${listPages.length} pages, not ${PAGES}`);

    const { authorization, 'accept-language': language, accept } = await headers;
    const raw = await page.evaluate(
      async ({ pages, requestHeaders }) => {
        const start = performance.now();
        for (let page = 1; page <= pages; page++) {
          const reply = await fetch(`/api/residence?limit=20&page=${page}`, { headers: requestHeaders });
          await reply.json();
        }
        return performance.now() - start;
      },
      { pages: PAGES, requestHeaders: { authorization, 'accept-language': language, accept } },
    );
    return { app: app.total, list: app.list, raw, parts: app };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => `${value.toFixed(0).padStart(6)} ms`;

buildIfMissing();
const service = await startService();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});
try {
  console.log(
    `${RESIDENCES} residences, ${PAGES} pages; ${RUNS} runs per mode after one warm-up; serving ${STATIC}`,
  );
  for (const rate of THROTTLING) {
    await run(browser, service, rate);
    const results = [];
    for (let index = 0; index < RUNS; index++) results.push(await run(browser, service, rate));
    const app = median(results.map((result) => result.app));
    const list = median(results.map((result) => result.list));
    const raw = median(results.map((result) => result.raw));
    console.log(`\nCPU ${rate === 1 ? 'normal' : `slowed ${rate}x`}`);
    for (const [index, { app: total, list: load, raw: fetched, parts }] of results.entries()) {
      console.log(
        `  run ${index + 1}: from tap ${ms(total)}   list alone ${ms(load)}   fetch ${ms(fetched)}` +
          `   (tap to page 1 ${ms(parts.startup)}, between pages ${ms(parts.between)}, last reply to painted ${ms(parts.tail)})`,
      );
    }
    console.log(`  median: from tap ${ms(app)}   list alone ${ms(list)}   fetch ${ms(raw)}`);
    console.log(
      `  ratio to fetch: from tap ${(app / raw).toFixed(2)}x, list alone ${(list / raw).toFixed(2)}x`,
    );
  }
} finally {
  await browser.close();
  service.child.kill();
}
