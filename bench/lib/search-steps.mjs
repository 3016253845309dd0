// The search as the search benches drive it: the term typed into the search modal, the submit, and the
// end point (every resident and credential hit placed by its three lookups and shown).
import { en, signInFresh } from './harness.mjs';
import { armTap, recordWire, tapTime } from './measure.mjs';

/** 57 residents match; the reply carries 20 of them, each placed by three lookups. */
export const TERM = 'Vasseur';
export const SEARCH_PATH = '/api/search';

/** Signed in, the search modal open with the term typed in, ready for the submit. */
export async function searchScreen(browser, service, rate, network) {
  const opened = await signInFresh(browser, service, rate, network);
  const { page } = opened;
  await page.locator('app-residence-list app-toolbar').getByRole('button', { name: 'search' }).click();
  await page.locator('ion-modal app-search').getByRole('textbox').fill(TERM);
  return opened;
}

export const submit = (page) =>
  page.locator('ion-modal app-search').getByRole('button', { name: en.to_search }).click();

/**
 * Resolves, in the page's clock, two frames after `expected` hits show with their looked-up residence
 * (and, for a credential, apartment); expands each section as its toggle appears.
 */
export function hitsResolved(page, expected, timeout = 60_000) {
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
export async function learnSearch(browser, service) {
  const { context, page } = await searchScreen(browser, service, 1);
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

/** One timed search on a ready search screen: ms from the submit's tap to every hit placed. */
export async function timeSearch(page, hits) {
  await armTap(page);
  const end = hitsResolved(page, hits);
  await submit(page);
  const endAt = await end;
  return endAt - (await tapTime(page));
}
