// Two demo builds compared on one bench's timed run: each round runs A, B, then A again on the same
// CPU rate (`compare`'s baseline slot holds A), so that a busy machine slows both alike. The figure is
// the median of the per-round ratios B / A: it tells whether a change helps, not how far the app is
// from the wire.
import { resolve } from 'node:path';
import { ROOT, startService } from './harness.mjs';
import { compare, PHONE_NETWORK } from './measure.mjs';

/** The two builds named by `BENCH_A` and `BENCH_B`, or none when the bench runs against the wire. */
export function abRoots() {
  const { BENCH_A: a, BENCH_B: b } = process.env;
  if (!a && !b) return undefined;
  if (!a || !b) throw new Error('BENCH_A and BENCH_B name the two builds to compare');
  return { A: resolve(ROOT, a), B: resolve(ROOT, b) };
}

/**
 * Runs `run(service, rate, network)` (named times in ms) on build A and build B, interleaved in each
 * round, and prints the ratios B / A of every time; the phone's network only with `BENCH_PHONE=1`.
 */
export async function compareBuilds(roots, { title, options = {}, run }) {
  const services = {
    A: await startService(roots.A, options),
    B: await startService(roots.B, options),
  };
  try {
    console.log(`A/B on ${title}: A ${roots.A}, B ${roots.B} ("baseline" is A, "app" is B)`);
    return await compare({
      title,
      networks: process.env.BENCH_PHONE === '1' ? [undefined, PHONE_NETWORK] : [undefined],
      setup: (rate, network) => ({ rate, network }),
      baseline: ({ rate, network }) => run(services.A, rate, network),
      app: ({ rate, network }) => run(services.B, rate, network),
    });
  } finally {
    services.A.stop();
    services.B.stop();
  }
}
