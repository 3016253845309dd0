#!/usr/bin/env node
// From the search's submit to every hit resolved and shown: the search request, then for each resident
// and credential hit its apartment, building and residence, each looked up once the previous one has
// answered, all hits' chains side by side; the sections are expanded as soon as their toggles show.
// The baseline does the same requests with plain `fetch` from the same page, in the same order and with
// the same concurrency (one chain per hit, the chains started together in list order).
//
//   node bench/search.mjs     serves dist/app/browser (the demo build, built when missing)
//   BENCH_A=dist/before/browser BENCH_B=dist/app/browser node bench/search.mjs
//                             two builds compared, B / A (see lib/ab.mjs)
import { abRoots, compareBuilds } from './lib/ab.mjs';
import { demoBuild, launchBrowser, startService } from './lib/harness.mjs';
import { compare } from './lib/measure.mjs';
import { learnSearch, searchScreen as searchScreenOf, timeSearch } from './lib/search-steps.mjs';

const builds = abRoots();
const service = await startService(builds?.A ?? demoBuild());
const browser = await launchBrowser();
const searchScreen = (rate, network) => searchScreenOf(browser, service, rate, network);
const title = 'Search: submit to every hit placed';

/** The same requests with plain `fetch`: the search, then one chain per placeable hit, all at once. */
function plainFetch(page, searched) {
  return page.evaluate(async ({ url, headers }) => {
    const get = (address) => fetch(address, { headers }).then((reply) => reply.json());
    const start = performance.now();
    const { data } = await get(url);
    const hits = [...(data.fiche?.list ?? []), ...(data.badge?.list ?? [])].filter(
      (hit) => `${hit.idappart ?? ''}`.trim() !== '',
    );
    await Promise.all(
      hits.map(async (hit) => {
        const apartment = (await get(`/api/appart/${encodeURIComponent(hit.idappart)}`)).data;
        const cage = (await get(`/api/cage/${apartment.idcage}`)).data;
        await get(`/api/residence/${cage.idres}`);
      }),
    );
    return performance.now() - start;
  }, searched);
}

try {
  const { searched, hits } = await learnSearch(browser, service);
  if (builds)
    await compareBuilds(builds, {
      title,
      run: async (on, rate, network) => {
        const { context, page } = await searchScreenOf(browser, on, rate, network);
        try {
          return { search: await timeSearch(page, hits) };
        } finally {
          await context.close();
        }
      },
    });
  else
    await compare({
      title,
      setup: searchScreen,
      baseline: async ({ page }) => ({ search: await plainFetch(page, searched) }),
      app: async ({ page }) => ({ search: await timeSearch(page, hits) }),
      teardown: ({ context }) => context.close(),
    });
} finally {
  await browser.close();
  service.stop();
}
