import { Locator, Page } from '@playwright/test';
import { alert, chooseInMenu, closeAlert, signIn } from './support/app';
import { signInWithRights } from './support/badges';
import { t } from './support/catalogue';
import { DemoService } from './support/demo-service';
import { SHOWCASE, MAIN_ENTRANCE } from './support/entrances';
import { expect, test } from './support/fixtures';
import { BUILDING, CROWDED_BUILDING, RESIDENCE, screen, siteRow } from './support/hub';
import { choose } from './support/labels';
import { residenceRow } from './support/residence-rows';

// Every text that screens show is stored with a markup payload after its own words (the demo
// service's reset with a `text`), and the service's refusals carry it as their message. Each payload
// element carries an id starting with "xss" and each handler calls `xssRan`, so that a payload that
// was built as markup, or that ran, is seen.

const PAYLOADS: [string, string][] = [
  ['line break, emphasis and an image', 'Line<br/><i>ok</i><img id=xss1 src=x onerror=xssRan(1)>'],
  ['a breakout of noscript', '<noscript><p title="</noscript><img id=xss2 src=x onerror=xssRan(2)>">'],
  ['a handler on emphasis', '<b id=xss3 onclick=xssRan(3) onmouseover=xssRan(3)>bold</b>'],
  ['an svg', '<svg id=xss4 onload=xssRan(4)><circle r=9 /></svg>'],
  ['a javascript: link', '<a id=xss5 href="javascript:xssRan(5)">here</a>'],
  ['an attribute breakout', '" autofocus onfocus="xssRan(6)"><img id=xss6 src=x onerror=xssRan(6)>'],
  ['a template', '{{ constructor.constructor("xssRan(7)")() }} ${xssRan(7)}'],
  ['a frame', '<iframe id=xss8 src="javascript:parent.xssRan(8)"></iframe><object id=xss9 data=x></object>'],
  ['plain signs', `A & B <C> "quoted" 'single'`],
];

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A seeded name, with or without a stored payload after it. */
const named = (name: string) => new RegExp(`^${escaped(name)}( |$)`);

/** Records the payloads that ran; the page's own handlers call `xssRan`. */
async function watchPayloads(page: Page): Promise<string[]> {
  const ran: string[] = [];
  await page.exposeFunction('reportXss', (which: string) => ran.push(which));
  await page.addInitScript(() => {
    (window as unknown as { xssRan: (which: unknown) => void }).xssRan = (which) =>
      (window as unknown as { reportXss: (which: string) => void }).reportXss(String(which));
  });
  return ran;
}

/** The overlay a choice opens: its list of options. */
const openList = (page: Page) => page.locator('ion-alert').last();

/**
 * The closed choice shows `shown` exactly, and its open list holds it exactly as an option; the
 * choice closes again without a change.
 */
async function expectChoice(page: Page, choice: Locator, shown: string): Promise<void> {
  await expect(choice.locator('[part="text"]')).toHaveText(shown);
  await choice.click();
  await expect(openList(page).getByRole('radio', { name: shown, exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * An alert with the service's markup as its body keeps no element but line breaks and emphasis, bare
 * (a body of nothing but dropped markup leaves the alert its header alone).
 */
async function expectMarkupAlert(page: Page): Promise<void> {
  await expect(alert(page).locator('.alert-wrapper')).toBeVisible();
  const strays = await alert(page)
    .locator('.alert-message *')
    .evaluateAll((nodes) =>
      nodes
        .filter(
          (node) => !['BR', 'B', 'STRONG', 'I', 'EM', 'P'].includes(node.tagName) || node.attributes.length,
        )
        .map((node) => node.outerHTML),
    );
  expect(strays).toEqual([]);
  await closeAlert(page);
}

/** A refusal of the service whose message is `text`. */
const refusal = (text: string, code?: string) => ({ error: 1, message: text, ...(code ? { code } : {}) });

/** Signs in, and the service refuses with `text`. */
async function refusedSignIn(page: Page, service: DemoService, text: string): Promise<void> {
  await service.fault({ method: 'POST', path: '/api/auth/login', envelope: refusal(text) });
  await page.getByPlaceholder(t('identifier')).fill('admin');
  await page.getByPlaceholder(t('password')).fill('wrong');
  await page.getByRole('button', { name: t('connect') }).click();
}

const back = (on: Locator) => on.locator('ion-back-button').click();

async function openResidence(page: Page, name: string): Promise<void> {
  await signIn(page);
  await (await residenceRow(page, named(name))).click();
}

/** Opens a screen from the side menu, once the rights that shape the menu have arrived. */
async function openFromMenu(page: Page, entry: string, shown: string): Promise<Locator> {
  await chooseInMenu(page, entry);
  return screen(page, shown);
}

/** Each visit starts signed out on a fresh page and goes through screens that lie on one way. */
interface Visit {
  name: string;
  /** `text` is the stored payload. */
  go(page: Page, text: string, service: DemoService): Promise<void>;
}

/** Every screen with a choice list or an alert of service text. */
const VISITS: Visit[] = [
  {
    name: 'the alert of a sign-in refusal',
    go: async (page, text, service) => {
      await refusedSignIn(page, service, text);
      await expectMarkupAlert(page);
    },
  },
  {
    name: 'the entrance screen, its time-slot choice, its save refusal and the keypad code screen',
    go: async (page, text, service) => {
      await openResidence(page, SHOWCASE);
      await screen(page, 'app-cage, app-residence-detail, app-residence-basic')
        .getByRole('button', { name: t('acces_central') })
        .click();
      await siteRow(page, 'app-acces-list', named(MAIN_ENTRANCE)).click();
      const entrance = screen(page, 'app-acces-edit');
      await expectChoice(page, entrance.locator('ion-select'), `Accès libre en journée ${text}`);
      await service.fault({ method: 'POST', path: '/api/acces/1', envelope: refusal(text) });
      await entrance.getByRole('button', { name: t('save_changes') }).click();
      await expectMarkupAlert(page);
      await entrance.getByRole('button', { name: `${t('keypad_code')} 1234`, exact: true }).click();
      await expectChoice(page, screen(page, 'app-keypad-edit').locator('ion-select'), `Code de jour ${text}`);
    },
  },
  {
    name: 'the credential form and its serial refusal, the label editor of both kinds of label and its refusal',
    go: async (page, text, service) => {
      await openResidence(page, RESIDENCE);
      await siteRow(page, 'app-residence-detail', named(CROWDED_BUILDING)).click();
      await siteRow(page, 'app-cage', named('Appartement 1')).click();
      const hub = screen(page, 'app-apartment-detail');

      await hub.getByRole('tab', { name: t('badge_remote') }).click();
      await hub.locator('app-badge-list .slot').first().locator('.row').click();
      const form = screen(page, 'app-badge-edit');
      await expectChoice(page, form.locator('ion-select').first(), `Résidents ${text}`);
      await expectChoice(page, form.locator('ion-select').last(), `Permanent ${text}`);
      await service.fault({
        method: 'POST',
        path: '/api/badge/1',
        envelope: refusal(text, 'UNKNOWN_SERIAL'),
      });
      await form.getByRole('button', { name: t('save_changes') }).click();
      await expectMarkupAlert(page);
      await back(form);

      await hub.getByRole('button', { name: t('labels_in_letter_box') }).click();
      const labels = screen(page, 'app-label-list');
      const editor = screen(page, 'app-label-add');
      const resident = `Dupont Marie ${text} ${text}`;
      // The first label shows a resident record, the second personalised lines.
      await labels.getByRole('button', { name: `${t('label')} 1, ${t('read_update')}` }).click();
      await expectChoice(page, editor.locator('ion-select').first(), `Centrale hall principal ${text}`);
      await expectChoice(page, editor.locator('ion-select[formcontrolname="ficheMode"]'), resident);
      await back(editor);
      await labels.getByRole('button', { name: `${t('label')} 2, ${t('read_update')}` }).click();
      await expectChoice(page, editor.locator('ion-select').first(), `Centrale hall principal ${text}`);
      await editor.locator('ion-select[formcontrolname="ficheMode"]').click();
      await expect(openList(page).getByRole('radio', { name: resident, exact: true })).toBeVisible();
      await page.keyboard.press('Escape');
      await service.fault({
        method: 'POST',
        path: '/api/epaper/2',
        envelope: refusal(text, 'UNKNOWN_SERIAL'),
      });
      await editor.getByRole('button', { name: t('save'), exact: true }).click();
      await expectMarkupAlert(page);
    },
  },
  {
    name: 'the master-key form, its serial refusal and its rights picker',
    go: async (page, text, service) => {
      await signInWithRights(page);
      // "Pompiers": a key fob with the slot "Bureaux" and rights on two residences and a building.
      const list = await openFromMenu(page, 'manage_keypass', 'app-pass-list');
      const row = list.locator('.slot').filter({ has: page.locator('.name').getByText(named('Pompiers')) });
      await expect(list.locator('.row').first()).toBeVisible();
      for (let step = 0; step < 15 && (await row.count()) === 0; step++) {
        await list
          .locator('cdk-virtual-scroll-viewport')
          .evaluate((element) => element.scrollBy({ top: 300 }));
        await page.waitForTimeout(100);
      }
      await row.locator('.row').click();
      const form = screen(page, 'app-pass-edit');
      await expectChoice(page, form.locator('ion-select'), `Bureaux ${text}`);
      await service.fault({ method: 'POST', path: '/api/pass/3', envelope: refusal(text, 'UNKNOWN_SERIAL') });
      await form.getByRole('button', { name: t('save'), exact: true }).click();
      await expectMarkupAlert(page);
      // The picker opens once the key is saved; the service takes the save, however long the texts.
      await service.fault({ method: 'POST', path: '/api/pass/3', envelope: { error: 0, data: { id: '3' } } });
      await form.getByRole('button', { name: t('read_update') }).click();
      await expect(page.locator('app-authorisation .rows .row').first()).toHaveText(
        `Résidence Le Parc Monceau ${text} - Bâtiment A ${text}`,
      );
    },
  },
  {
    name: 'the add-credential screen and its choices',
    go: async (page, text) => {
      await signInWithRights(page);
      const add = await openFromMenu(page, 'badge_mobilkey_add', 'app-badge-add');
      await add.getByText(t('want_add_badge_remote')).click();
      for (const [kind, name] of [
        ['residence', RESIDENCE],
        ['cage', BUILDING],
        ['apartment', 'Appartement 1'],
      ]) {
        const choice = add.locator(`app-named-choice.${kind} ion-select`);
        await choose(page, choice, `${name} ${text}`);
        await expectChoice(page, choice, `${name} ${text}`);
      }
    },
  },
];

/** Stores `text` in every shown text and goes through every screen: none builds or runs a payload. */
async function visitEveryScreen(page: Page, service: DemoService, text: string): Promise<void> {
  test.slow();
  await service.reset({ text });
  const ran = await watchPayloads(page);
  for (const { name, go } of VISITS) {
    await test.step(name, async () => {
      await page.goto('/');
      await go(page, text, service);
      await expect(page.locator('[id^="xss"]')).toHaveCount(0);
      expect(ran).toEqual([]);
    });
  }
}

test.describe('service text, with the content policy removed', () => {
  // Without its policy the page would run whatever markup reached it: only the app stands in the way.
  test.use({ bypassCSP: true });

  test('the page runs inline handlers: nothing but the app holds payloads back', async ({ page }) => {
    const ran = await watchPayloads(page);
    await page.goto('/');
    await page.evaluate(() => {
      const probe = document.createElement('div');
      probe.innerHTML = '<img src=x onerror=xssRan(0)>';
      document.body.append(probe);
    });
    await expect.poll(() => ran).toEqual(['0']);
  });

  for (const [label, text] of PAYLOADS) {
    test(`${label}: shown as typed, never run, on every screen with a choice or an alert`, ({
      page,
      service,
    }) => visitEveryScreen(page, service, text));
  }
});

// With the policy on, the fixture fails a test on any violation the page reports: a payload that
// even tried to run. Every payload of the table is stored at once, one after the other in each text.
test('with the content policy on, every payload at once: shown as typed, and the policy reports nothing', ({
  page,
  service,
}) => visitEveryScreen(page, service, PAYLOADS.map(([, text]) => text).join(' ')));

test('the alert bodies of service markup keep their line breaks and emphasis, and nothing else', async ({
  page,
  service,
}) => {
  await page.goto('/');
  const message =
    'First line<br/>then <b onclick="x()">bold</b>, <i style="color:red">slanted</i><img src=x>';
  await refusedSignIn(page, service, message);
  const body = alert(page).locator('.alert-message');
  await expect(body).toBeVisible();
  expect(await body.innerHTML()).toBe('First line<br>then <b>bold</b>, <i>slanted</i>');
  await expect(body.locator('b')).toHaveCSS('font-weight', '700');
  await expect(body.locator('i')).toHaveCSS('font-style', 'italic');
  const tops = await body.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return [...new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)))];
  });
  expect(tops).toHaveLength(2);
  // The header, the buttons, the roles and the description are the framework's own.
  await expect(alert(page).locator('.alert-title')).toHaveText(t('error'));
  await expect(alert(page).getByRole('button')).toHaveText([t('ok')]);
  const dialog = alert(page).locator('.alert-wrapper');
  await expect(dialog).toHaveAttribute('role', 'alertdialog');
  await expect(dialog).toHaveAccessibleDescription('First line then bold, slanted');
  await closeAlert(page);
});
