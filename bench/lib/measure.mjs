// The measuring method that every timing bench shares (see bench/README.md):
//  - `compare` runs the app and its plain baseline interleaved in each round (baseline, app, baseline;
//    the baseline's figure is the mean of the two), over CPU rates shuffled across rounds, after one
//    warm-up round that is thrown away, and reports the median of the per-round ratios with min–max;
//    then the same again with a phone's network in front (`PHONE_NETWORK`), printed beside them;
//  - `armTap`/`tapTime` read the tap time as the click event's own timeStamp;
//  - `listLaidOut`, `shownIn` and `settledContentSize` check the end point in the page;
//  - `recordWire`/`replayWire` give the baseline the app's own wire work: the same requests, headers
//    and bodies, in the same order and with the same concurrency.

/** Measured rounds per CPU rate; fewer than 7 only for a quick check. */
export const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
export const RATES = [1, 4];

/**
 * A phone's network, put in front of the page by the browser's network emulation: every request waits
 * this latency, replies arrive at this throughput. Loopback alone hides what a round trip costs.
 */
export const PHONE_NETWORK = { latency: 80, downloadThroughput: 1_250_000, uploadThroughput: 625_000 };
/** The networks every bench runs on: loopback as it is, then the phone's (`BENCH_PHONE=0`: loopback only). */
export const NETWORKS = process.env.BENCH_PHONE === '0' ? [undefined] : [undefined, PHONE_NETWORK];

const describe = (rate, network) =>
  `CPU ${rate === 1 ? 'normal' : `slowed ${rate}x`}${network ? `, phone network (${network.latency} ms a request)` : ''}`;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const spread = (values) => ({ median: median(values), min: Math.min(...values), max: Math.max(...values) });

function shuffled(items) {
  const copy = [...items];
  for (let index = copy.length - 1; index > 0; index--) {
    const other = Math.floor(Math.random() * (index + 1));
    [copy[index], copy[other]] = [copy[other], copy[index]];
  }
  return copy;
}

/**
 * Runs the rounds and prints the figures, for each network of `networks` in turn. Each round:
 * `setup(rate, network)` gives a context that the three runs share (the bench puts `network`, when
 * set, in front of its page: `openPage` does), then `baseline(context)`, `app(context)`,
 * `baseline(context)`, then `teardown(context)`. `app` and `baseline` each give named times in ms.
 * `ratios` names each printed ratio and the app and baseline times it divides
 * (`{ 'from tap': ['total', 'wire'] }`); by default one ratio per app time, over the baseline time of
 * the same name.
 * @returns {Promise<Record<string, Record<string, { median: number, min: number, max: number }>>>}
 *   per condition (`"4"`, `"4 phone"`), the spread of each ratio (and of each app and baseline time, as
 *   `app.<name>` and `baseline.<name>`)
 */
export async function compare({
  title,
  rates = RATES,
  networks = NETWORKS,
  rounds = ROUNDS,
  setup,
  app,
  baseline,
  teardown,
  ratios,
}) {
  if (rounds < 7) console.log(`(quick check: ${rounds} rounds per rate; the figures need at least 7)`);
  const summary = {};
  for (const network of networks) {
    const figures = await compareOn(network, {
      title,
      rates,
      rounds,
      setup,
      app,
      baseline,
      teardown,
      ratios,
    });
    for (const [rate, spreads] of Object.entries(figures))
      summary[network ? `${rate} phone` : rate] = spreads;
  }
  return summary;
}

async function compareOn(network, { title, rates, rounds, setup, app, baseline, teardown, ratios }) {
  const runRound = async (rate) => {
    const context = await setup(rate, network);
    try {
      const before = await baseline(context);
      const measured = await app(context);
      const after = await baseline(context);
      const base = Object.fromEntries(
        Object.keys(before).map((name) => [name, (before[name] + after[name]) / 2]),
      );
      return { app: measured, baseline: base };
    } finally {
      await teardown?.(context);
    }
  };

  const schedule = shuffled(rates.flatMap((rate) => Array.from({ length: rounds }, () => rate)));
  const where = network ? `, phone network (${network.latency} ms a request, no aim)` : '';
  console.log(`\n${title}${where}: one warm-up, then ${rounds} rounds per CPU rate in shuffled order`);
  await runRound(schedule[0]);
  const results = new Map(rates.map((rate) => [rate, []]));
  for (const [index, rate] of schedule.entries()) {
    const result = await runRound(rate);
    results.get(rate).push(result);
    const times = Object.entries(result.app).map(([name, ms]) => `${name} ${ms.toFixed(0)}`);
    const base = Object.entries(result.baseline).map(([name, ms]) => `${name} ${ms.toFixed(0)}`);
    console.log(
      `  round ${index + 1} (CPU ${rate}x): app ${times.join(', ')} ms; baseline ${base.join(', ')} ms`,
    );
  }

  const pairs =
    ratios ??
    Object.fromEntries(Object.keys(results.get(rates[0])[0].app).map((name) => [name, [name, name]]));
  const summary = {};
  for (const rate of rates) {
    const rows = results.get(rate);
    const figures = {};
    for (const name of Object.keys(rows[0].app))
      figures[`app.${name}`] = spread(rows.map((row) => row.app[name]));
    for (const name of Object.keys(rows[0].baseline))
      figures[`baseline.${name}`] = spread(rows.map((row) => row.baseline[name]));
    for (const [label, [appName, baseName]] of Object.entries(pairs)) {
      figures[label] = spread(rows.map((row) => row.app[appName] / row.baseline[baseName]));
    }
    summary[rate] = figures;
    console.log(`\n  ${describe(rate, network)} (${rows.length} rounds)`);
    for (const [name, { median: mid, min, max }] of Object.entries(figures)) {
      const isRatio = !name.includes('.');
      const show = (value) => (isRatio ? `${value.toFixed(2)}x` : `${value.toFixed(0)} ms`);
      console.log(`    ${name.padEnd(24)} median ${show(mid).padStart(8)}   (${show(min)} – ${show(max)})`);
    }
  }
  return summary;
}

/** Listens for the next tap; `tapTime` then gives its click event's own timeStamp. */
export function armTap(page) {
  return page.evaluate(() => {
    window.__benchTap = new Promise((done) =>
      document.addEventListener('click', (event) => done(event.timeStamp), { capture: true, once: true }),
    );
  });
}

export function tapTime(page) {
  return page.evaluate(() => window.__benchTap);
}

/**
 * The content size of the virtual list inside `selector` once it has stopped changing: every row that
 * the service served is then in the list's model and laid out. Taken once, untimed, by polling; the
 * timed runs then wait for this size (which holds whether rows have one height or each their own).
 */
export async function settledContentSize(page, selector, { quietMs = 1000, timeout = 60_000 } = {}) {
  const started = Date.now();
  let last = -1;
  let since = Date.now();
  while (Date.now() - started < timeout) {
    const size = await page.evaluate(
      (scope) =>
        parseFloat(document.querySelector(`${scope} .cdk-virtual-scroll-spacer`)?.style.height ?? '0') || 0,
      selector,
    );
    if (size !== last) [last, since] = [size, Date.now()];
    else if (size > 0 && Date.now() - since >= quietMs) return size;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`the list in ${selector} did not settle`);
}

/**
 * Resolves, in the page's clock, two frames after the virtual list inside `selector` has reached the
 * content size `size`. Watches the page with a mutation observer, not a frame loop, which would slow
 * the app down.
 */
export function listLaidOut(page, selector, size, timeout = 60_000) {
  return page.evaluate(
    ({ scope, size, timeout }) =>
      new Promise((done, fail) => {
        const current = () =>
          parseFloat(document.querySelector(`${scope} .cdk-virtual-scroll-spacer`)?.style.height ?? '0') || 0;
        const timer = setTimeout(
          () => fail(new Error(`content size ${current()} px, not ${size} px`)),
          timeout,
        );
        const observer = new MutationObserver(() => {
          if (current() < size) return;
          observer.disconnect();
          clearTimeout(timer);
          requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now())));
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          attributeFilter: ['style'],
        });
      }),
    { scope: selector, size, timeout },
  );
}

/**
 * Resolves, in the page's clock, two frames after `selector` shows in the visible screen `screen`
 * (screens beneath it stay in the page, hidden; a screen still entering is transparent). With
 * `filled`, the element (a form field) must also hold a value. Fields take their value without a
 * change to the page's markup, so a light timer checks beside the mutation observer. The check reads
 * the element's visibility, which makes the browser compute styles: it runs at most once a frame, at
 * the frame's start, so that the probe does not add style work to every change the app makes. A
 * check that passes at the start of a frame is one frame from the change, so one more frame ends it.
 */
export function shownIn(page, screen, selector, { filled = false, timeout = 60_000 } = {}) {
  return page.evaluate(
    ({ screen, selector, filled, timeout }) =>
      new Promise((done, fail) => {
        const shown = () => {
          const top = [...document.querySelectorAll(`${screen}:not(.ion-page-hidden)`)].at(-1);
          const element = top?.querySelector(selector);
          return (
            !!element &&
            element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
            (!filled || !!element.value)
          );
        };
        let finished = false;
        let scheduled = false;
        const check = () => {
          scheduled = false;
          if (finished || !shown()) return;
          finished = true;
          observer.disconnect();
          clearInterval(ticker);
          clearTimeout(timer);
          requestAnimationFrame(() => done(performance.now()));
        };
        const schedule = () => {
          if (scheduled || finished) return;
          scheduled = true;
          requestAnimationFrame(check);
        };
        const timer = setTimeout(() => {
          finished = true;
          observer.disconnect();
          clearInterval(ticker);
          fail(new Error(`${selector} did not show in ${screen}`));
        }, timeout);
        const observer = new MutationObserver(schedule);
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          attributeFilter: ['class'],
        });
        const ticker = setInterval(schedule, 25);
        schedule();
      }),
    { screen, selector, filled, timeout },
  );
}

/** Headers that the browser sets itself; the rest are the app's and travel with the replay. */
const BROWSER_HEADERS =
  /^(?:user-agent|referer|origin|host|connection|content-length|accept-encoding|cookie|sec-.*)$/i;

/**
 * Records the requests to `/api/` that the page makes from now on, until `stop()`: what the app puts
 * on the wire, with when each started and finished in the page's own clock (resource timing), to
 * replay the same concurrency.
 */
export async function recordWire(page) {
  const since = await page.evaluate(() => {
    performance.setResourceTimingBufferSize(10_000);
    return performance.now();
  });
  const requests = [];
  const onRequest = (request) => {
    if (!new URL(request.url()).pathname.startsWith('/api/')) return;
    const headers = Object.fromEntries(
      Object.entries(request.headers()).filter(([name]) => !BROWSER_HEADERS.test(name)),
    );
    requests.push({
      method: request.method(),
      url: request.url(),
      headers,
      body: request.postData() ?? undefined,
    });
  };
  page.on('request', onRequest);
  return {
    async stop() {
      page.off('request', onRequest);
      const timings = await page.evaluate(
        (since) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => entry.startTime >= since && new URL(entry.name).pathname.startsWith('/api/'))
            .map((entry) => ({ url: entry.name, start: entry.startTime, end: entry.responseEnd })),
        since,
      );
      // Each request takes the timing of the same address, in the same order.
      const timed = requests.map((request) => {
        const index = timings.findIndex((timing) => timing.url === request.url);
        if (index < 0) throw new Error(`no timing for ${request.method} ${request.url}`);
        return { ...request, ...timings.splice(index, 1)[0], url: request.url };
      });
      return wavesOf(timed);
    },
  };
}

/**
 * Groups requests into waves: a request joins the current wave when it started before any request of
 * that wave had finished (it could not have waited for one); otherwise it opens the next wave.
 */
function wavesOf(requests) {
  const waves = [];
  let firstEnd = -Infinity;
  for (const request of [...requests].sort((a, b) => a.start - b.start)) {
    const { start, end, ...wire } = request;
    if (waves.length && start < firstEnd) {
      waves.at(-1).push(wire);
      firstEnd = Math.min(firstEnd, end);
    } else {
      waves.push([wire]);
      firstEnd = end;
    }
  }
  return waves;
}

/**
 * Replays recorded waves with plain `fetch` from the page, each wave's requests at once, each reply
 * read as JSON. Gives the total time and, when `markFrom` names a path, the time from the start of
 * the first wave that asks for it.
 */
export function replayWire(page, waves, markFrom) {
  return page.evaluate(
    async ({ waves, markFrom }) => {
      const start = performance.now();
      let marked;
      for (const wave of waves) {
        if (
          marked === undefined &&
          markFrom &&
          wave.some((request) => new URL(request.url).pathname === markFrom)
        )
          marked = performance.now();
        await Promise.all(
          wave.map(({ method, url, headers, body }) =>
            fetch(url, { method, headers, body }).then((reply) => reply.json().catch(() => null)),
          ),
        );
      }
      const end = performance.now();
      return { total: end - start, marked: marked === undefined ? undefined : end - marked };
    },
    { waves, markFrom },
  );
}
