// What every browser bench needs: a build to serve, the demo service on a free loopback port, the
// system's Chromium, CPU throttling.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../../scripts/chromium.mjs';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));
export const en = JSON.parse(readFileSync(join(ROOT, 'src/assets/i18n/en.json'), 'utf8'));
export const DEMO_LOGIN = { login: 'admin', password: 'demo1234' };
export const VIEWPORT = { width: 412, height: 860 };
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export function chromiumPath() {
  const found = findChromium();
  if (!found)
    throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
  return found;
}

/**
 * The build in `outputPath` (`<outputPath>/browser` is served), built with `args` when missing or when
 * `fresh` is set.
 */
export function ensureBuild(outputPath, args, { fresh = false } = {}) {
  const browser = resolve(ROOT, outputPath, 'browser');
  if (!fresh && existsSync(join(browser, 'index.html'))) return browser;
  console.log(`Building ${outputPath} (ng build ${args.join(' ')})`);
  const build = spawnSync('npx', ['ng', 'build', ...args, '--output-path', outputPath], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  return browser;
}

/** The demo build that the API benches serve (`BENCH_STATIC` names another). */
export function demoBuild() {
  if (process.env.BENCH_STATIC) return resolve(ROOT, process.env.BENCH_STATIC);
  return ensureBuild('dist/app', ['--configuration', 'demo']);
}

/** The production build and the bare page of the same stack, built fresh into the benches' folders. */
export function startupBuilds() {
  return {
    app: ensureBuild('dist/bench-app', ['--configuration', 'production'], {
      fresh: !process.env.BENCH_REUSE,
    }),
    bare: ensureBuild('dist/bench-bare', ['bare'], { fresh: !process.env.BENCH_REUSE }),
  };
}

/** The demo service in test mode on a free loopback port, serving `staticRoot`; `residences` sizes its seed. */
export async function startService(staticRoot, { residences } = {}) {
  const child = spawn(process.execPath, [join(ROOT, 'server/main.mjs')], {
    env: {
      ...process.env,
      DEMO_TEST: '1',
      DEMO_HOST: '127.0.0.1',
      DEMO_PORT: '0',
      DEMO_STATIC: staticRoot,
      ...(residences === undefined ? {} : { DEMO_RESIDENCES: String(residences) }),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  for (let attempt = 0; attempt < 150; attempt++) {
    if (child.exitCode !== null) throw new Error(`demo service exited: ${output}`);
    const url = /http:\/\/127\.0\.0\.1:\d+/.exec(output)?.[0];
    if (url) return { url, stop: () => child.kill() };
    await new Promise((done) => setTimeout(done, 100));
  }
  child.kill();
  throw new Error(`demo service did not start: ${output}`);
}

/** Calls one of the demo service's test controls. */
export async function control(service, method, path, body) {
  const response = await fetch(service.url + path, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`${method} ${path}: HTTP ${response.status}`);
  return response.json();
}

export function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
}

/** Slows the page's CPU `rate` times (1: normal speed). */
export async function throttle(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Puts `network` (latency in ms, throughputs in bytes per second) in front of the page through the
 * browser's network emulation; every request of the page then waits the latency.
 */
export async function emulateNetwork(page, network) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
}

/**
 * A fresh context and page, phone-sized, with the CPU slowed `rate` times and, when given, `network`
 * in front of it.
 */
export async function openPage(browser, rate, network) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  await throttle(page, rate);
  if (network) await emulateNetwork(page, network);
  return { context, page };
}

/** Types the demo login into the sign-in form. */
export async function fillSignin(page) {
  await page.getByPlaceholder(en.identifier).fill(DEMO_LOGIN.login);
  await page.getByPlaceholder(en.password).fill(DEMO_LOGIN.password);
}

/** A fresh page on the demo service's reset seed, the demo login typed in and "connect" tapped. */
export async function signInFresh(browser, service, rate, network) {
  await control(service, 'POST', '/__test/reset', {});
  const opened = await openPage(browser, rate, network);
  await opened.page.goto(service.url);
  await fillSignin(opened.page);
  await opened.page.getByRole('button', { name: en.connect }).click();
  return opened;
}

/** Scrolls a virtual list half a screen at a time until a row whose name is `wanted` is drawn. */
export function scrollUntilShown(viewport, wanted) {
  return viewport.evaluate(async (element, wanted) => {
    const shown = () =>
      [...element.querySelectorAll('.row .name')].some((name) => name.textContent.trim() === wanted);
    for (let top = 0; top <= element.scrollHeight && !shown(); top += element.clientHeight / 2) {
      element.scrollTop = top;
      await new Promise((next) => requestAnimationFrame(() => requestAnimationFrame(next)));
    }
  }, wanted);
}
