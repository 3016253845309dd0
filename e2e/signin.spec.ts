/*
 * Drives the sign-in screen in a browser against the demo service and checks both ends: the login
 * requests the service logged, and what the page shows or stores afterwards. A test that needs a
 * failing or slow login sets the fault before it taps the connect button, and waits for replies
 * are started before the tap that causes them. The locators look fields up by catalogue text, so
 * they follow the wording the app ships. The remembered sign-in tests build on one another's
 * helpers: sign in with the switch on, leave or reload, then look at the form.
 */
import { Page } from '@playwright/test';
import { environment } from '../src/environments/environment.demo';
import { alert, closeAlert, DEMO_PASSWORD, signIn } from './support/app';
import { t } from './support/catalogue';
import { Fault } from './support/demo-service';
import { DAMAGES, damageStore } from './support/protected-store';
import { test, expect } from './support/fixtures';

/**
 * Used in two ways: as the exact path for the service's log and faults, and as the ending of a
 * response's URL.
 */
const LOGIN_PATH = '/api/auth/login';

function loginField(page: Page) {
  return page.getByPlaceholder(t('identifier'));
}

function passwordField(page: Page) {
  return page.getByPlaceholder(t('password'));
}

function rememberSwitch(page: Page) {
  return page.getByRole('switch', { name: t('memorise_password') });
}

/** Reveals the hidden base selector and picks the base with the given label key. */
async function chooseBase(page: Page, labelKey: string): Promise<void> {
  // The base selector is not in the page until the logo is double-clicked.
  await page.locator('app-home img.logo').dblclick();
  await page.locator('app-home ion-select').click();
  await page.locator('ion-popover').getByText(t(labelKey), { exact: true }).click();
  // Waits for the popover to leave, so that it cannot cover whatever the caller clicks next.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

async function signOut(page: Page): Promise<void> {
  await page.locator('app-toolbar ion-menu-button').first().click();
  await page.locator('ion-menu').getByText(t('unconnect')).click();
  await expect(page.locator('app-home')).toBeVisible();
}

test.describe('sign-in request', () => {
  test('without a base: the app fields in order, no mode, the language and no token', async ({
    page,
    service,
  }) => {
    await signIn(page);
    // Requests come in arrival order, so this takes the first login.
    const [login] = await service.requests(LOGIN_PATH, 'POST');
    expect(login.bodyType).toBe('multipart');
    // Comparing the names as a list fixes their order and also fails on an extra field such as
    // `mode`.
    expect((login.body as [string, string][]).map(([name]) => name)).toEqual([
      'appid',
      'apptoken',
      'user',
      'pwd',
    ]);
    // The token is checked by its shape only, exactly 30 letters or digits; the other fields must
    // match in full.
    expect(login.body).toEqual([
      ['appid', 'quorvelpro'],
      ['apptoken', expect.stringMatching(/^[A-Za-z0-9]{30}$/)],
      ['user', 'admin'],
      // The request log masks the password in its place.
      ['pwd', '[masked]'],
    ]);
    expect(login.headers['accept-language']).toBe('en-EN');
    expect(login.headers['authorization']).toBeUndefined();
  });

  test('with "demo" chosen after the double tap: mode "demo"', async ({ page, service }) => {
    await page.goto('/');
    await expect(page.locator('app-home ion-select')).toHaveCount(0);
    await chooseBase(page, 'demo');
    // `signIn` loads the start page only when no http page is open yet, so the base chosen above
    // survives.
    await signIn(page);
    const [login] = await service.requests(LOGIN_PATH, 'POST');
    expect(login.body).toContainEqual(['mode', 'demo']);
    expect((login.body as [string, string][]).map(([name]) => name).at(-1)).toBe('mode');
  });

  test('Enter in the password field signs in', async ({ page }) => {
    await page.goto('/');
    await loginField(page).fill('admin');
    await passwordField(page).fill(DEMO_PASSWORD);
    await passwordField(page).press('Enter');
    await expect(page.locator('app-residence app-residence-list')).toBeVisible();
  });
});

test('a wrong password shows the service message and keeps what was typed', async ({ page }) => {
  await page.goto('/');
  await loginField(page).fill('admin');
  await passwordField(page).fill('not-the-password');
  // Listening starts before the click; started after it, a quick reply could be missed.
  const reply = page.waitForResponse((response) => response.url().endsWith(LOGIN_PATH));
  await page.getByRole('button', { name: t('connect') }).click();
  // The expected text is taken from the reply itself, so the test holds whatever wording the
  // service uses.
  const body = (await (await reply).json()) as { form: { pwd: { msg: string } } };
  await expect(alert(page)).toContainText(body.form.pwd.msg);
  await closeAlert(page);
  await expect(loginField(page)).toHaveValue('admin');
  await expect(passwordField(page)).toHaveValue('not-the-password');
  await expect(page.locator('app-residence')).toHaveCount(0);
});

test('repeated wrong passwords are held back with a message the sign-in screen shows', async ({ page }) => {
  await page.goto('/');
  await loginField(page).fill('gardien');
  const replies: { code?: string; message?: string }[] = [];
  // Reading a body is asynchronous, so a reply lands in the list some time after its response
  // event; the loop polls for that.
  page.on('response', (response) => {
    if (response.url().endsWith(LOGIN_PATH)) void response.json().then((reply) => replies.push(reply));
  });
  // Attempts 1 to 5 send a wrong password. Attempt 6 sends the right one and must still be
  // refused, which shows that the hold does not depend on the password.
  for (let attempt = 1; attempt <= 6; attempt++) {
    await passwordField(page).fill(attempt === 6 ? DEMO_PASSWORD : 'wrong');
    await page.getByRole('button', { name: t('connect') }).click();
    // Only once the list has grown to `attempt` entries is there a reply at index `attempt - 1` to
    // compare the alert with.
    await expect.poll(() => replies.length).toBe(attempt);
    await expect(alert(page)).toContainText(replies[attempt - 1].message ?? '');
    await closeAlert(page);
  }
  expect(replies.map((reply) => reply.code)).toEqual([
    ...Array(5).fill('API_LOGINFAILED'),
    'API_LOGINTHROTTLED',
  ]);
  await expect(page.locator('app-residence')).toHaveCount(0);
});

test('a service that cannot be reached shows "unavailable_service"', async ({ page, service }) => {
  await service.fault({ method: 'POST', path: LOGIN_PATH, status: 503 });
  await page.goto('/');
  await loginField(page).fill('admin');
  await passwordField(page).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: t('connect') }).click();
  await expect(alert(page)).toContainText(t('unavailable_service'));
});

test('taps while a sign-in is in flight, its overlay tapped away, send nothing more', async ({
  page,
  service,
}) => {
  // The delay keeps the first request open long enough for the later taps to fall within it.
  await service.fault({ method: 'POST', path: LOGIN_PATH, delay: 1000 });
  await page.goto('/');
  await loginField(page).fill('admin');
  await passwordField(page).fill(DEMO_PASSWORD);
  const connect = page.getByRole('button', { name: t('connect') });
  await connect.click();
  // Clicks near the corner, because a click in the middle of the backdrop would meet the loading
  // box.
  await page.locator('ion-loading ion-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await connect.click();
  await connect.click();
  await expect(page.locator('app-residence app-residence-list')).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // Counted after the residence list shows, when the two further taps have had their chance to
  // send something.
  expect(await service.requests(LOGIN_PATH, 'POST')).toHaveLength(1);
});

test('a sign-in that hangs fails after the time limit like an unreachable service; a new tap signs in afresh', async ({
  page,
  service,
}) => {
  // The clock is replaced before the page loads, so that the app's own timers run on it and can be
  // moved forward.
  await page.clock.install();
  await service.fault({ method: 'POST', path: LOGIN_PATH, hang: true });
  await page.goto('/');
  await loginField(page).fill('admin');
  await passwordField(page).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: t('connect') }).click();
  // The overlay shows that the sign-in has begun. Moving the clock earlier would not count towards
  // a time limit that had not started.
  await expect(page.locator('ion-loading')).toHaveCount(1);
  // Jumps over the app's configured limit instead of waiting for it in real time.
  await page.clock.fastForward(environment.requestTimeoutMs);
  await expect(alert(page)).toContainText(t('unavailable_service'));
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await closeAlert(page);
  await expect(loginField(page)).toHaveValue('admin');
  await page.getByRole('button', { name: t('connect') }).click();
  await expect(page.locator('app-residence app-residence-list')).toBeVisible();
  // One request is the hung one, the other the new tap's. The test relies on the fault being spent
  // by the first, since the second must succeed.
  expect(await service.requests(LOGIN_PATH, 'POST')).toHaveLength(2);
});

test.describe('a sign-in refused like a refused token', () => {
  // `path` is left out because the loop adds it. `text` differs by case: a bare HTTP status gives
  // the general message, an envelope its own.
  const cases: { name: string; fault: Omit<Fault, 'path'>; text: string }[] = [
    { name: 'HTTP 401', fault: { status: 401 }, text: t('unavailable_service') },
    {
      name: 'the code API_AUTHFAILED',
      fault: { envelope: { error: 1, code: 'API_AUTHFAILED', message: 'Access refused.' } },
      text: 'Access refused.',
    },
  ];
  for (const { name, fault, text } of cases) {
    test(`${name}: a fresh sign-in screen with the alert above it`, async ({ page, service }) => {
      await service.fault({ method: 'POST', path: LOGIN_PATH, ...fault });
      await page.goto('/');
      // Choosing a base leaves a visible trace, the open selector, whose absence later proves that
      // the screen was made anew.
      await chooseBase(page, 'demo');
      await loginField(page).fill('admin');
      await passwordField(page).fill(DEMO_PASSWORD);
      await page.getByRole('button', { name: t('connect') }).click();
      await expect(alert(page)).toContainText(text);
      await closeAlert(page);
      // Exactly one sign-in screen: the fresh one replaces the old one and is not stacked on it.
      await expect(page.locator('app-home')).toHaveCount(1);
      await expect(page.locator('app-home ion-select')).toHaveCount(0);
      // Unlike after a wrong password, what was typed is gone.
      await expect(loginField(page)).toHaveValue('');
    });
  }
});

test.describe('remembered sign-in', () => {
  // Expects the switch to be off at the start, since the click toggles it: on a form that is still
  // remembered it would turn it off and the check would fail. Returns the token from the login
  // reply.
  async function signInRemembered(page: Page): Promise<string> {
    await page.goto('/');
    // The switch repaints after the click, sooner or later than `check()` looks.
    await rememberSwitch(page).click();
    await expect(rememberSwitch(page)).toBeChecked();
    const reply = page.waitForResponse((response) => response.url().endsWith(LOGIN_PATH));
    // The page is already open, so `signIn` does not reload it and the switch stays on.
    await signIn(page);
    return ((await (await reply).json()) as { data: { jwt: string } }).data.jwt;
  }

  async function expectRemembered(page: Page): Promise<void> {
    await expect(loginField(page)).toHaveValue('admin');
    await expect(passwordField(page)).toHaveValue(DEMO_PASSWORD);
    await expect(rememberSwitch(page)).toBeChecked();
  }

  test('fills the form after a sign-out and after a reload', async ({ page }) => {
    await signInRemembered(page);
    await signOut(page);
    await expectRemembered(page);
    // After the sign-out alone the values could still come from memory; the reload leaves only
    // what was stored.
    await page.reload();
    await expectRemembered(page);
  });

  test('nothing the page can read holds the password or the token in clear', async ({ page }) => {
    const token = await signInRemembered(page);
    // The function is sent to the page as source text, so it can use browser globals but nothing
    // else from this module.
    const stored = await page.evaluate(readEveryStore);
    // Without this, an empty result would let the loop below pass without having searched
    // anything.
    expect(stored.length).toBeGreaterThan(0);
    for (const secret of [DEMO_PASSWORD, token]) {
      expect(stored.some((text) => text.includes(secret))).toBe(false);
    }
  });

  test.describe('a damaged store', () => {
    for (const damage of DAMAGES) {
      test(`${damage}: the user is forgotten, and the next "remember me" works`, async ({ page }) => {
        await signInRemembered(page);
        // A page of the same origin where the app does not run, so that it holds no connection.
        await page.goto('/assets/i18n/en.json');
        await page.evaluate(damageStore, damage);
        await page.goto('/');
        await expect(page.locator('app-home')).toBeVisible();
        await expect(loginField(page)).toHaveValue('');
        await expect(passwordField(page)).toHaveValue('');
        // Also proves that the switch was off after the damage, as the helper needs.
        await signInRemembered(page);
        await page.reload();
        await expectRemembered(page);
      });
    }
  });

  test('signing in with the switch off forgets the remembered user', async ({ page }) => {
    await signInRemembered(page);
    await signOut(page);
    await expectRemembered(page);
    await rememberSwitch(page).click();
    await expect(rememberSwitch(page)).not.toBeChecked();
    // Taps the button directly instead of calling `signIn`, so the remembered values are sent as
    // they were filled in.
    await page.getByRole('button', { name: t('connect') }).click();
    await expect(page.locator('app-residence-list')).toBeVisible();
    await signOut(page);
    await expect(loginField(page)).toHaveValue('');
    await page.reload();
    await expect(loginField(page)).toHaveValue('');
    await expect(passwordField(page)).toHaveValue('');
    await expect(rememberSwitch(page)).not.toBeChecked();
  });
});

test.describe('forgotten password', () => {
  test('opens the main page in a new tab without a base', async ({ page, context, baseURL }) => {
    await page.goto('/');
    const tab = context.waitForEvent('page');
    await page.getByText(t('forgot_password')).click();
    // A new tab can report a blank address at first, so the URL is polled until it settles.
    await expect.poll(async () => (await tab).url()).toBe(`${baseURL}/site/password/#/`);
    await expect(page.locator('app-home')).toBeVisible();
  });

  test('opens the demo page with "demo" chosen', async ({ page, context, baseURL }) => {
    await page.goto('/');
    await chooseBase(page, 'demo');
    const tab = context.waitForEvent('page');
    await page.getByText(t('forgot_password')).click();
    await expect.poll(async () => (await tab).url()).toBe(`${baseURL}/site/demo/password/#/`);
  });
});

/** Every value of web storage, cookies and IndexedDB, as text (binary values read byte for byte). */
async function readEveryStore(): Promise<string[]> {
  const texts: string[] = [];
  // Flattens a value to searchable text, going into arrays and objects. For example, `{ a: 'x', b:
  // [1, 2] }` becomes "x", "1" and "2" on separate lines.
  const asText = (value: unknown): string => {
    // This decoding gives one character per byte and never fails, so plain ASCII text inside
    // binary data stays findable.
    if (value instanceof ArrayBuffer) return new TextDecoder('latin1').decode(value);
    if (ArrayBuffer.isView(value)) return new TextDecoder('latin1').decode(value);
    // Must come before the object case: a key has no enumerable properties of its own, so it would
    // turn into an empty text there.
    if (value instanceof CryptoKey) return `CryptoKey(extractable=${value.extractable})`;
    if (value && typeof value === 'object') return Object.values(value).map(asText).join('\n');
    return String(value);
  };
  for (const storage of [localStorage, sessionStorage]) {
    for (let index = 0; index < storage.length; index++) {
      const key = storage.key(index) ?? '';
      // Keys are collected as well as values, since a secret could stand in either.
      texts.push(key, storage.getItem(key) ?? '');
    }
  }
  texts.push(document.cookie);
  for (const info of await indexedDB.databases()) {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opening without a version takes the database as it is and starts no upgrade.
      const opening = indexedDB.open(info.name ?? '');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    for (const name of Array.from(database.objectStoreNames)) {
      const records = await new Promise<unknown[]>((resolve, reject) => {
        const request = database.transaction(name, 'readonly').objectStore(name).getAll();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      texts.push(...records.map(asText));
    }
    // An open connection could block a later deletion or upgrade of the database.
    database.close();
  }
  // Dropping empty texts, such as the cookie string when there are no cookies, makes a non-empty
  // result mean that something was really stored.
  return texts.filter((text) => text !== '');
}
