import { ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';
import { test as base, expect } from '@playwright/test';
import { DemoService } from './demo-service';

const ROOT = join(__dirname, '..', '..');
/** The built app to serve; a separate build folder lets several runs share one machine. */
const STATIC = process.env['E2E_STATIC'] ?? join(ROOT, 'dist', 'app', 'browser');

interface DemoServer {
  url: string;
}

/** Starts one demo service per worker, in test mode, on a free port, serving the built app. */
async function startServer(): Promise<{ url: string; process: ChildProcess }> {
  const child = spawn(process.execPath, [join(ROOT, 'server', 'main.mjs')], {
    env: {
      ...process.env,
      DEMO_TEST: '1',
      DEMO_HOST: '127.0.0.1',
      DEMO_PORT: '0',
      DEMO_STATIC: STATIC,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  for (let attempt = 0; attempt < 150; attempt++) {
    if (child.exitCode !== null) throw new Error(`demo service exited: ${output}`);
    const url = /http:\/\/127\.0\.0\.1:(\d+)/.exec(output)?.[0];
    if (url) {
      try {
        const response = await fetch(`${url}/__test/requests`);
        if (response.ok) return { url, process: child };
      } catch {
        // not listening yet
      }
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill();
  throw new Error(`demo service did not start: ${output}`);
}

interface TestFixtures {
  service: DemoService;
  /**
   * Content policy violations the page has reported so far ("directive blocked-address"). Every test
   * fails when any is left at its end; a test that provokes one on purpose takes it out.
   */
  cspViolations: string[];
}

declare global {
  interface Window {
    reportCspViolation?: (violation: string) => void;
  }
}

export const test = base.extend<TestFixtures, { demo: DemoServer }>({
  demo: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startServer();
      await use({ url: server.url });
      server.process.kill();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demo }, use) => use(demo.url),
  // eslint-disable-next-line no-empty-pattern
  cspViolations: async ({}, use) => use([]),
  page: async ({ page, cspViolations }, use) => {
    await page.exposeFunction('reportCspViolation', (violation: string) => cspViolations.push(violation));
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (event) =>
        window.reportCspViolation?.(`${event.effectiveDirective} ${event.blockedURI}`),
      ),
    );
    await use(page);
    expect(cspViolations, 'content policy violations').toEqual([]);
  },
  /** The demo service, reset to its seed before each test. */
  service: [
    async ({ demo, request }, use) => {
      const service = new DemoService(request, demo.url);
      await service.reset();
      await use(service);
    },
    { auto: true },
  ],
});

export { expect };
