// The residence list load that `list-load.mjs` times and `profile-lists.mjs` profiles: 1000
// residences in 50 pages, from the sign-in tap to every row in the list and laid out.
import { control, en, fillSignin, openPage } from './harness.mjs';
import { armTap, listLaidOut, tapTime } from './measure.mjs';

export const RESIDENCES = 1000;
export const PAGES = RESIDENCES / 20;
export const LIST = 'app-residence-list';
export const LIST_PATH = '/api/residence';

/** The sign-in screen of a fresh page on `service`'s seed of 1000 residences, typed in, ready for the tap. */
export async function signinScreen(browser, service, rate, network) {
  await control(service, 'POST', '/__test/reset', { residences: RESIDENCES });
  const opened = await openPage(browser, rate, network);
  await opened.page.goto(service.url);
  await fillSignin(opened.page);
  return opened;
}

export const tapConnect = (page) => page.getByRole('button', { name: en.connect }).click();

/**
 * Taps "connect" and waits until the list has reached the content size `size`: gives the time
 * from the tap (`total`) and from the app's own request for page 1 (`list`).
 */
export async function loadList(page, size) {
  await armTap(page);
  const end = listLaidOut(page, LIST, size);
  await tapConnect(page);
  const endAt = await end;
  const tapAt = await tapTime(page);
  const firstPage = await page.evaluate(
    ({ path, after }) =>
      performance
        .getEntriesByType('resource')
        .find((entry) => entry.startTime >= after && new URL(entry.name).pathname === path)?.startTime,
    { path: LIST_PATH, after: tapAt },
  );
  return { total: endAt - tapAt, list: endAt - firstPage };
}
