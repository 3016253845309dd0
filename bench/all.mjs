#!/usr/bin/env node
// Every bench in turn (about 16 minutes; 9 without the phone-network figures, BENCH_PHONE=0;
// BENCH_ROUNDS=3 for a quick check). Exits non-zero when one fails, the bundle over its budget
// included, after running the rest.
import { spawnSync } from 'node:child_process';

const BENCHES = ['bundle', 'list-load', 'startup', 'screens', 'search', 'rights-picker', 'lighthouse'];

const failed = [];
for (const name of BENCHES) {
  console.log(`\n=== bench ${name} ===`);
  // Lighthouse serves the builds that the start-up bench has just made.
  const env = name === 'lighthouse' ? { ...process.env, BENCH_REUSE: '1' } : process.env;
  const result = spawnSync(process.execPath, [`bench/${name}.mjs`], { stdio: 'inherit', env });
  if (result.status !== 0) failed.push(name);
}
if (failed.length) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
