#!/usr/bin/env node
// Prints the initial JavaScript and CSS of the production build, raw and gzip, and the largest chunks.
// Builds first unless --no-build is given.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// Its own output folder, so a demo build that tests are serving stays untouched.
const OUT = 'dist/bundle-bench/browser';

if (!process.argv.includes('--no-build')) {
  const build = spawnSync(
    'npx',
    ['ng', 'build', '--configuration', 'production', '--output-path', 'dist/bundle-bench'],
    { stdio: 'inherit' },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const html = readFileSync(join(OUT, 'index.html'), 'utf8');
const referenced = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((match) => match[1]);
const initial = [...new Set(referenced)];

const sizes = (file) => {
  const content = readFileSync(join(OUT, file));
  return { file, raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1).padStart(8)} kB`;

const rows = initial.map(sizes);
const total = (kind) =>
  rows
    .filter((row) => row.file.endsWith(kind))
    .reduce((sum, row) => ({ raw: sum.raw + row.raw, gzip: sum.gzip + row.gzip }), { raw: 0, gzip: 0 });

console.log('\nInitial files (raw / gzip):');
for (const row of rows) console.log(`  ${row.file.padEnd(32)} ${kb(row.raw)} ${kb(row.gzip)}`);
for (const kind of ['.js', '.css']) {
  const sum = total(kind);
  console.log(
    `Initial ${kind.slice(1).toUpperCase().padEnd(4)} total:              ${kb(sum.raw)} ${kb(sum.gzip)}`,
  );
}

const chunks = readdirSync(OUT)
  .filter((file) => file.endsWith('.js') && statSync(join(OUT, file)).isFile())
  .map(sizes)
  .sort((a, b) => b.raw - a.raw)
  .slice(0, 10);
console.log('\nLargest chunks (raw / gzip):');
for (const row of chunks) {
  console.log(
    `  ${row.file.padEnd(32)} ${kb(row.raw)} ${kb(row.gzip)}${initial.includes(row.file) ? '  initial' : ''}`,
  );
}
