import { ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';
import { test as base, expect } from '@playwright/test';
import { DemoService } from './demo-service';

const ROOT = join(__dirname, '..', '..');
const BASE_PORT = Number(process.env['E2E_BASE_PORT'] ?? 8310);

interface DemoServer {
  url: string;
}

/** Starts one demo service per worker, in test mode, serving the built app. */
async function startServer(port: number): Promise<{ url: string; process: ChildProcess }> {
  const child = spawn(process.execPath, [join(ROOT, 'server', 'main.mjs')], {
    env: {
      ...process.env,
      DEMO_TEST: '1',
      DEMO_HOST: '127.0.0.1',
      DEMO_PORT: String(port),
      DEMO_STATIC: join(ROOT, 'dist', 'app', 'browser'),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const url = `http://127.0.0.1:${port}`;
  for (let attempt = 0; attempt < 100; attempt++) {
    if (child.exitCode !== null) throw new Error(`demo service exited: ${output}`);
    try {
      const response = await fetch(`${url}/__test/requests`);
      if (response.ok) return { url, process: child };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill();
  throw new Error(`demo service did not start on ${url}: ${output}`);
}

export const test = base.extend<{ service: DemoService }, { demo: DemoServer }>({
  demo: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const server = await startServer(BASE_PORT + workerInfo.parallelIndex);
      await use({ url: server.url });
      server.process.kill();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demo }, use) => use(demo.url),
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
