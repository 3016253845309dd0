// What the profiling benches share: a CPU profile and a trace of one run in the page, and the main
// thread's time read from them by kind, by source (through the build's source maps) and by phase.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Decodes a source map's `mappings` into, per generated line, [column, source, source line] triples in
 * order.
 */
function decodeMappings(mappings) {
  const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const lines = [];
  let source = 0;
  let sourceLine = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = digits.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) source += values[1];
      if (values.length > 2) sourceLine += values[2];
      segments.push([column, source, sourceLine]);
    }
    lines.push(segments);
  }
  return lines;
}

/**
 * The package (`@ionic/core`) or source folder (`src/pages/residence`) of a script position, read
 * through the source maps of the build served from `root`; with `lines`, the source file and line
 * (`@angular/core/fesm2022/core.mjs:1234`).
 */
export function originsIn(root, { lines = false } = {}) {
  const origins = new Map();
  return (url, line, column) => {
    const file = new URL(url).pathname.slice(1);
    if (!origins.has(file)) {
      const mapPath = join(root, `${file}.map`);
      if (!existsSync(mapPath)) origins.set(file, null);
      else {
        const map = JSON.parse(readFileSync(mapPath, 'utf8'));
        origins.set(file, { sources: map.sources, lines: decodeMappings(map.mappings) });
      }
    }
    const map = origins.get(file);
    if (!map) return file || '(page)';
    const segments = map.lines[line] ?? [];
    let found;
    for (const segment of segments) if (segment[0] <= column) found = segment;
    const source = found ? map.sources[found[1]] : undefined;
    if (!source) return file;
    if (lines) return `${source.replace(/^.*?(?:node_modules\/|(?=src\/))/, '')}:${found[2] + 1}`;
    const modules = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
    if (modules) return modules[1];
    const own = /(src\/(?:app|pages\/[^/]+)|src\/[^/]+)/.exec(source);
    return own ? own[1] : source;
  };
}

/** The kind of a profile node's own time: waiting, browser work, garbage collection, or script by origin. */
function kindOf(callFrame, originOf) {
  const name = callFrame.functionName;
  if (name === '(idle)') return 'idle (waiting: wire, timers, frames)';
  if (name === '(program)') return 'browser (style, layout, paint, tasks)';
  if (name === '(garbage collector)') return 'garbage collection';
  return callFrame.url
    ? `script: ${originOf(callFrame.url, callFrame.lineNumber, callFrame.columnNumber)}`
    : `script: ${name || '(anonymous)'}`;
}

/** Calls `count(nodeId, time)` for each sample of the profile within [from, to] (µs). */
function eachSample(profile, from, to, count) {
  let time = profile.startTime;
  for (const [index, id] of profile.samples.entries()) {
    const delta = profile.timeDeltas[index];
    time += delta;
    if (time >= from && time <= to) count(id, profile.timeDeltas[index + 1] ?? delta);
  }
}

const add = (shares, key, time) => shares.set(key, (shares.get(key) ?? 0) + time);

/**
 * Main-thread time of the profile's samples within [from, to] (µs): `self` by kind (each sample
 * counted once, where it runs), `within` by script origin counted inclusively (a sample counts for
 * every origin on its stack: the time spent in or below that package's code), and `functions` by
 * the function a sample runs in, with its origin.
 */
export function profileShares(profile, from, to, originOf) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  const self = new Map();
  const within = new Map();
  const functions = new Map();
  eachSample(profile, from, to, (id, time) => {
    const { callFrame } = nodes.get(id);
    const kind = kindOf(callFrame, originOf);
    add(self, kind, time);
    if (kind.startsWith('script: '))
      add(functions, `${callFrame.functionName || '(anonymous)'} (${kind.slice(8)})`, time);
    const onStack = new Set();
    for (let at = id; at !== undefined; at = parents.get(at)) {
      const frame = nodes.get(at).callFrame;
      if (frame.url) onStack.add(originOf(frame.url, frame.lineNumber, frame.columnNumber));
    }
    for (const origin of onStack) add(within, origin, time);
  });
  return { self, within, functions };
}

/**
 * Render phases of the trace on the page's main thread (`thread`: the pid and tid of the tap's event)
 * within [from, to] (µs): summed durations. A phase nests in itself (the paint of a layer inside the
 * document's), so only its outermost events count.
 */
export function renderShares(events, thread, from, to) {
  const phases = {
    UpdateLayoutTree: 'style',
    Layout: 'layout',
    PrePaint: 'pre-paint',
    Paint: 'paint',
    Layerize: 'layerize',
    Commit: 'commit',
    ParseHTML: 'parse HTML',
  };
  const shares = new Map();
  const outerEnd = new Map();
  const timed = events
    .filter((event) => event.ph === 'X' && event.pid === thread.pid && event.tid === thread.tid)
    .sort((a, b) => a.ts - b.ts);
  for (const event of timed) {
    const kind = phases[event.name];
    if (!kind || event.ts < from || event.ts > to || event.ts < (outerEnd.get(kind) ?? 0)) continue;
    outerEnd.set(kind, event.ts + (event.dur ?? 0));
    shares.set(kind, (shares.get(kind) ?? 0) + (event.dur ?? 0));
  }
  return shares;
}

/**
 * Runs `run` under a CPU profile and a trace of the page's main thread. The timeline's instrumentation
 * slows the page's requests and events down; `categories: 'blink.user_timing'` traces only the page's
 * own marks, for a profile closer to an untraced run.
 */
export async function traced(page, run, { categories = 'devtools.timeline,blink.user_timing' } = {}) {
  const cdp = await page.context().newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Tracing.start', {
    categories,
    transferMode: 'ReportEvents',
  });
  await cdp.send('Profiler.start');
  const result = await run();
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.send('Tracing.end');
  await complete;
  return { result, profile, events };
}

/**
 * The functions with the most self time in the profile's samples within [from, to] (µs), script
 * only: "name (origin)" and time, most first; `originOf` as for `profileShares`.
 */
export function topFunctions(profile, from, to, originOf, count = 25) {
  const { functions } = profileShares(profile, from, to, originOf);
  return [...functions].sort((a, b) => b[1] - a[1]).slice(0, count);
}

export const ms = (us) => `${(us / 1000).toFixed(0)} ms`;

/** Prints `shares` (µs) largest first under `title`, those of at least `least` µs, at most `top` of them. */
export function printShares(title, shares, { least = 2000, top = Infinity } = {}) {
  console.log(`  ${title}:`);
  const sorted = [...shares].sort((a, b) => b[1] - a[1]).filter(([, time]) => time >= least);
  for (const [kind, time] of sorted.slice(0, top)) console.log(`    ${kind.padEnd(60)} ${ms(time)}`);
}
