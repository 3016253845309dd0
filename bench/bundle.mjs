#!/usr/bin/env node
// The initial JavaScript of the production build: every file that `main` reaches through static imports,
// read from the build's metafile (index.html names only the first few as modulepreload links, so it is
// no list of what start-up loads). Prints the total raw and gzip (level 9; kB = 1000 B), the largest
// contributors by package, and exits non-zero when the gzip total is above the budget.
//
//   node bench/bundle.mjs                 builds first (into its own folder), then measures
//   node bench/bundle.mjs --no-build      measures the last build of this script
//   BUNDLE_BUDGET_KB=230                  the budget, gzip kB
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// Its own output folder, so a demo build that tests are serving stays untouched.
const OUT = 'dist/bundle-bench';
const BUDGET_KB = Number(process.env.BUNDLE_BUDGET_KB ?? 230);

if (!process.argv.includes('--no-build')) {
  const build = spawnSync(
    'npx',
    ['ng', 'build', '--configuration', 'production', '--output-path', OUT, '--stats-json'],
    // The builder's own table lists only what index.html names; errors still show.
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

/** @type {{ outputs: Record<string, { imports: { path: string, kind: string }[], entryPoint?: string, inputs: Record<string, { bytesInOutput: number }>, bytes: number }> }} */
const stats = JSON.parse(readFileSync(join(OUT, 'stats.json'), 'utf8'));
const outputs = stats.outputs;
const main = Object.keys(outputs).find((file) => outputs[file].entryPoint === 'src/main.ts');
if (!main) throw new Error('no output has src/main.ts as its entry point');

/** Every JavaScript file reached from `main` through static imports (dynamic ones load later). */
const initial = new Set();
const queue = [main];
while (queue.length) {
  const file = queue.pop();
  if (initial.has(file)) continue;
  initial.add(file);
  for (const imported of outputs[file].imports) {
    if (imported.kind === 'import-statement' && imported.path.endsWith('.js')) queue.push(imported.path);
  }
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1).padStart(7)} kB`;
const packageOf = (input) => {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(input);
  return match ? match[1] : 'app (src)';
};

let raw = 0;
let gzip = 0;
/** Per package: raw bytes, and its share of each file's gzip size in proportion to its raw bytes. */
const byPackage = new Map();
const files = [];
for (const file of initial) {
  const content = readFileSync(join(OUT, 'browser', file));
  const zipped = gzipSync(content, { level: 9 }).length;
  raw += content.length;
  gzip += zipped;
  files.push({ file, raw: content.length, gzip: zipped });
  const inputs = Object.entries(outputs[file].inputs);
  const inputBytes = inputs.reduce((sum, [, input]) => sum + input.bytesInOutput, 0) || 1;
  for (const [input, { bytesInOutput }] of inputs) {
    const entry = byPackage.get(packageOf(input)) ?? { raw: 0, gzip: 0 };
    entry.raw += bytesInOutput;
    entry.gzip += (zipped * bytesInOutput) / inputBytes;
    byPackage.set(packageOf(input), entry);
  }
}

console.log(`\nInitial JavaScript: ${initial.size} files reached from ${main} (raw / gzip -9)`);
for (const row of files.sort((a, b) => b.raw - a.raw).slice(0, 12)) {
  console.log(`  ${row.file.padEnd(28)} ${kb(row.raw)} ${kb(row.gzip)}`);
}
if (files.length > 12) console.log(`  ... and ${files.length - 12} smaller files`);
console.log('\nLargest contributors by package (raw / gzip share):');
for (const [name, size] of [...byPackage].sort((a, b) => b[1].raw - a[1].raw).slice(0, 12)) {
  console.log(`  ${name.padEnd(28)} ${kb(size.raw)} ${kb(size.gzip)}`);
}
console.log(`\nInitial JS total: ${kb(raw)} raw, ${kb(gzip)} gzip (budget ${BUDGET_KB} kB gzip)`);
if (gzip / 1000 > BUDGET_KB) {
  console.error(`Over budget by ${(gzip / 1000 - BUDGET_KB).toFixed(1)} kB gzip.`);
  process.exit(1);
}
