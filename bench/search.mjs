#!/usr/bin/env node
// From the search's submit to every hit resolved and shown: the search request, then for each resident
// and credential hit its apartment, building and residence, each looked up once the previous one has
// answered, all hits' chains side by side; the sections are expanded as soon as their toggles show.
// The baseline does the same requests with plain `fetch` from the same page, in the same order and with
// the same concurrency (one chain per hit, the chains started together in list order).
//
//   node bench/search.mjs     serves dist/app/browser (the demo build, built when missing)
import { demoBuild, en, launchBrowser, signInFresh, startService } from './lib/harness.mjs';
import { armTap, compare, recordWire, tapTime } from './lib/measure.mjs';

/** 57 residents match; the reply carries 20 of them, each placed by three lookups. */
const TERM = 'Vasseur';
const SEARCH_PATH = '/api/search';

const service = await startService(demoBuild());
const browser = await launchBrowser();

/** Signed in, the search modal open with the term typed in, ready for the submit. */
async function searchScreen(rate, network) {
  const opened = await signInFresh(browser, service, rate, network);
  const { page } = opened;
  await page.locator('app-residence-list app-toolbar').getByRole('button', { name: 'search' }).click();
  await page.locator('ion-modal app-search').getByRole('textbox').fill(TERM);
  return opened;
}

const submit = (page) =>
  page.locator('ion-modal app-search').getByRole('button', { name: en.to_search }).click();

/**
 * Resolves, in the page's clock, two frames after `expected` hits show with their looked-up residence
 * (and, for a credential, apartment); expands each section as its toggle appears.
 */
function hitsResolved(page, expected, timeout = 60_000) {
  return page.evaluate(
    ({ expected, timeout }) =>
      new Promise((done, fail) => {
        const check = () => {
          const results = document.querySelector('app-search-result:not(.ion-page-hidden)');
          if (!results) return;
          for (const toggle of results.querySelectorAll('.toggle[aria-expanded="false"]')) toggle.click();
          const placed = [
            ...results.querySelectorAll('.residents .hit span:last-child'),
            ...results.querySelectorAll('.badges .hit span:first-child'),
          ].filter((cell) => cell.textContent.trim() !== '');
          if (placed.length < expected) return;
          clearInterval(ticker);
          clearTimeout(timer);
          requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now())));
        };
        const timer = setTimeout(() => {
          clearInterval(ticker);
          fail(new Error(`fewer than ${expected} hits were placed`));
        }, timeout);
        const ticker = setInterval(check, 10);
      }),
    { expected, timeout },
  );
}

/** The app's search request (its address and headers) and how many hits it places, learned once. */
async function learn() {
  const { context, page } = await searchScreen(1);
  try {
    const wire = await recordWire(page);
    await submit(page);
    // The totals show once the reply is in; the lookups then run without anything to wait on.
    await page.locator('app-search-result .residents .total').waitFor();
    await page.waitForTimeout(2000);
    const requests = (await wire.stop()).flat();
    const searched = requests.find((request) => new URL(request.url).pathname === SEARCH_PATH);
    if (!searched) throw new Error('the app asked for no search');
    const lookups = requests.length - 1;
    if (lookups % 3 !== 0) throw new Error(`${lookups} lookups are not whole chains of three`);
    console.log(`"${TERM}": the search, then ${lookups / 3} hits of three lookups each`);
    return { searched, hits: lookups / 3 };
  } finally {
    await context.close();
  }
}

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
  const { searched, hits } = await learn();
  await compare({
    title: 'Search: submit to every hit placed',
    setup: searchScreen,
    baseline: async ({ page }) => ({ search: await plainFetch(page, searched) }),
    app: async ({ page }) => {
      await armTap(page);
      const end = hitsResolved(page, hits);
      await submit(page);
      const endAt = await end;
      return { search: endAt - (await tapTime(page)) };
    },
    teardown: ({ context }) => context.close(),
  });
} finally {
  await browser.close();
  service.stop();
}
