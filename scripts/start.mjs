#!/usr/bin/env node
// Builds the app against the demo service and starts the service, which serves both on one origin.
import { spawn, spawnSync } from 'node:child_process';

const build = spawnSync('npx', ['ng', 'build', '--configuration', 'demo'], { stdio: 'inherit' });
// `status` is null when a signal ended the build or it could not start; that counts as failure 1,
// so the service never starts after a failed build.
if (build.status !== 0) process.exit(build.status ?? 1);

const host = process.env.DEMO_HOST ?? '127.0.0.1';
const port = process.env.DEMO_PORT ?? '8100';
/**
 * Started asynchronously, so this process stays free to handle the signals below. The host and
 * port come after the spread environment, so the service receives the same values the banner
 * prints.
 */
const server = spawn(process.execPath, ['server/main.mjs'], {
  stdio: 'inherit',
  env: { ...process.env, DEMO_HOST: host, DEMO_PORT: port },
});

console.log(`
Quorvel demo: open http://${host}:${port}/ in a browser (a phone-sized window suits it best).
Demo logins (password demo1234 for each):
  admin    every right
  gardien  key fobs, resident records and apartments; no mobile keys, no residence editing
  lecteur  no rights
  badges   key fobs and remote controls only
  mobiles  mobile keys only
Key fob serials the demo knows: six digits with a leading zero, e.g. 000123 (any other is refused).
Stop with Ctrl+C.
`);

// A handler replaces Node.js's default of ending at once, so this process stays until the service
// has exited.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
// `code` is null when a signal ended the service, which gives exit status 0.
server.on('exit', (code) => process.exit(code ?? 0));
