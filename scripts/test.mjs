#!/usr/bin/env node
// Every check of the project, in order: lint, unit tests, demo-service and script tests, the phone
// shells' agreement with the web app, the demo build and the end-to-end tests in the system's Chromium. Stops at the first failing step.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';

const steps = [
  ['lint', 'npx', ['ng', 'lint']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit tests', 'npx', ['ng', 'test', '--watch=false']],
  ['demo-service and script tests', process.execPath, ['--test', 'server/test/', 'scripts/test/']],
  ['phone shells', process.execPath, ['scripts/native-check.mjs']],
  ['demo build', 'npx', ['ng', 'build', '--configuration', 'demo']],
  ['end-to-end tests', 'npx', ['playwright', 'test'], () => ensureChromium()],
];

let passed = 0;
for (const [name, command, args, before] of steps) {
  console.log(`\n=== ${name} ===`);
  const env = before ? { ...process.env, ...before() } : process.env;
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) {
    console.error(`\n${name} failed.`);
    console.log(`checks: ${passed} passed, 1 failed`);
    process.exit(1);
  }
  passed++;
}
console.log(`\nchecks: ${passed} passed, 0 failed`);
