import { Locator, Page } from '@playwright/test';
import { alert, chooseInMenu, signIn } from './support/app';
import { badgeForm, CROWDED_APARTMENT, openCredentials } from './support/badges';
import { t } from './support/catalogue';
import { DemoService } from './support/demo-service';
import { MAIN_ENTRANCE, openEntrance } from './support/entrances';
import { expect, test } from './support/fixtures';
import { CROWDED_BUILDING, openHub, screen } from './support/hub';
import { labelList } from './support/labels';
import { swipe } from './support/swipe-rows';

/*
 * A quick double tap does what one tap does, whether its second tap comes before the screen has
 * answered the first or while the screen answers it (the alert closing, the next screen coming in).
 */

/** Two taps that both reach the screen before it has answered the first. */
function tapsTogether(target: Locator): Promise<void> {
  return target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/** Two taps on the middle of `target`, the second `gap` ms after the first. */
async function tapsApart(page: Page, target: Locator, gap: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not shown');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.waitForTimeout(gap);
  await page.mouse.click(x, y);
}

const DOUBLE_TAPS = [
  { when: 'before the first is answered', tap: (_page: Page, target: Locator) => tapsTogether(target) },
  { when: 'as the alert closes', tap: (page: Page, target: Locator) => tapsApart(page, target, 150) },
];

const entrance = (page: Page) => screen(page, 'app-acces-edit');
const codeRow = (page: Page, code: string) => entrance(page).locator('.slot').filter({ hasText: code });
const residentRows = (page: Page) => screen(page, 'app-apartment-detail').locator('app-fiche-list .slot');
const credentialRows = (page: Page) => screen(page, 'app-apartment-detail').locator('app-badge-list .slot');
const keyList = (page: Page) => screen(page, 'app-pass-list');

/** Reaches the delete button behind a light row from the keyboard, and taps it. */
async function revealAndAsk(page: Page, slot: Locator): Promise<void> {
  await slot.locator('.row').focus();
  await page.keyboard.press('Tab');
  await expect(slot.getByRole('button', { name: t('delete'), exact: true })).toBeFocused();
  await page.keyboard.press('Enter');
}

/** Swipes a row open and taps its delete button. */
async function slideAndAsk(page: Page, slot: Locator): Promise<void> {
  await swipe(page, slot, 200);
  await slot.getByRole('button', { name: t('delete'), exact: true }).click();
}

async function openKeys(page: Page): Promise<void> {
  await signIn(page);
  await chooseInMenu(page, 'manage_keypass');
  await expect(keyList(page).locator('.row').first()).toBeVisible();
}

interface Confirmation {
  name: string;
  /** Opens the screen and asks for the delete; resolves with the alert shown. */
  ask: (page: Page) => Promise<void>;
  /** The one request the delete sends, as "METHOD path". */
  deleted: RegExp;
  /** Holds once the delete has been taken in by the screen. */
  done: (page: Page, service: DemoService) => Promise<void>;
}

const CONFIRMATIONS: Confirmation[] = [
  {
    name: 'a keypad code of the entrance screen',
    ask: async (page) => {
      await openEntrance(page, MAIN_ENTRANCE);
      await slideAndAsk(page, codeRow(page, '9876'));
    },
    deleted: /^DELETE \/api\/keypad\/4$/,
    done: (page) => expect(codeRow(page, '9876')).toHaveCount(0),
  },
  {
    name: 'a label of the label list',
    ask: async (page) => {
      await openHub(page, 'Appartement 2', CROWDED_BUILDING);
      await screen(page, 'app-apartment-detail')
        .getByRole('button', { name: t('labels_in_letter_box') })
        .click();
      await slideAndAsk(page, labelList(page).locator('.slot').nth(1));
    },
    deleted: /^DELETE \/api\/epaper\/4$/,
    done: (page) => expect(labelList(page).locator('.label-number')).toHaveText(['Label 1', 'Label 2']),
  },
  {
    name: 'a master key of the master-key list',
    ask: async (page) => {
      await openKeys(page);
      await slideAndAsk(page, keyList(page).locator('.slot').first());
    },
    deleted: /^DELETE \/api\/pass(mobil)?\/\d+$/,
    // The list is read again after a delete.
    done: (page, service) =>
      expect.poll(async () => (await service.requests('/api/pass', 'GET')).length).toBeGreaterThan(0),
  },
  {
    name: 'a credential of the credential list',
    ask: async (page) => {
      await openCredentials(page, CROWDED_APARTMENT);
      await expect(credentialRows(page)).toHaveCount(45);
      await revealAndAsk(page, credentialRows(page).nth(3));
    },
    deleted: /^DELETE \/api\/badge\/4$/,
    done: (page) => expect(credentialRows(page)).toHaveCount(44),
  },
  {
    name: 'the credential form',
    ask: async (page) => {
      await openCredentials(page, CROWDED_APARTMENT);
      await credentialRows(page).nth(1).locator('.row').click();
      await badgeForm(page)
        .getByRole('button', { name: t('delete') })
        .click();
    },
    deleted: /^DELETE \/api\/badge\/\d+$/,
    done: (page) => expect(credentialRows(page)).toHaveCount(44),
  },
  {
    name: 'a resident of the resident list',
    ask: async (page) => {
      await openHub(page, 'Appartement 1');
      await expect(residentRows(page)).toHaveCount(2);
      await revealAndAsk(page, residentRows(page).first());
    },
    deleted: /^DELETE \/api\/fiche\/\d+$/,
    done: (page) => expect(residentRows(page)).toHaveCount(1),
  },
  {
    name: 'the resident form',
    ask: async (page) => {
      await openHub(page, 'Appartement 1');
      await residentRows(page).first().locator('.row').click();
      const form = screen(page, 'app-fiche-edit');
      await expect(form.getByRole('textbox', { name: `${t('name')} *`, exact: true })).not.toHaveValue('');
      await form.getByRole('button', { name: t('delete_card') }).click();
    },
    deleted: /^DELETE \/api\/fiche\/\d+$/,
    done: (page) => expect(residentRows(page)).toHaveCount(1),
  },
];

/** Every request but the reads since the requests were last cleared, as "METHOD path". */
async function changes(service: DemoService): Promise<string[]> {
  return (await service.requests()).filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);
}

test.describe('a double tap on the confirmation of a delete deletes once and taps nothing beneath', () => {
  for (const { name, ask, deleted, done } of CONFIRMATIONS) {
    for (const { when, tap } of DOUBLE_TAPS) {
      test(`${name}, second tap ${when}`, async ({ page, service }) => {
        await ask(page);
        await expect(alert(page).locator('.alert-title')).toBeVisible();
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await service.clearRequests();
        await tap(page, alert(page).getByRole('button', { name: t('delete') }));
        await done(page, service);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        const sent = await changes(service);
        expect(sent).toHaveLength(1);
        expect(sent[0]).toMatch(deleted);
        await expect(page.locator('ion-alert')).toHaveCount(0);
      });
    }
  }
});

interface Opener {
  name: string;
  button: (page: Page) => Locator;
  /** The screen the button opens. */
  opened: string;
  /** Leaves the opened screen the way the user would, once. */
  leave: (page: Page) => Promise<void>;
  /** A request the opened screen sends once as it opens. */
  asked?: { method: string; path: string };
}

const back = (selector: string) => (page: Page) => screen(page, selector).locator('ion-back-button').click();

const OPENERS: Opener[] = [
  {
    name: 'the event log',
    button: (page) => entrance(page).getByRole('button', { name: t('event_view') }),
    opened: 'app-event-list',
    leave: back('app-event-list'),
    asked: { method: 'POST', path: '/api/acces/1/event' },
  },
  {
    name: 'the edit button of a code',
    button: (page) =>
      entrance(page)
        .getByRole('button', { name: `${t('keypad_code')} 1234` })
        .first(),
    opened: 'app-keypad-edit',
    leave: back('app-keypad-edit'),
    asked: { method: 'GET', path: '/api/keypad/2' },
  },
  {
    name: '"keypad_code_add"',
    button: (page) => entrance(page).getByRole('button', { name: t('keypad_code_add') }),
    opened: 'app-keypad-edit',
    leave: back('app-keypad-edit'),
  },
  {
    name: 'the search',
    button: (page) => entrance(page).getByRole('button', { name: t('to_search') }),
    opened: 'ion-modal',
    leave: (page) =>
      page
        .locator('ion-modal app-search')
        .last()
        .getByRole('button', { name: t('cancel') })
        .click(),
  },
];

test.describe('a double tap on a button of the entrance screen opens its screen once', () => {
  for (const { name, button, opened, leave, asked } of OPENERS) {
    test(name, async ({ page, service }) => {
      await openEntrance(page, MAIN_ENTRANCE);
      await expect(button(page)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await service.clearRequests();
      await button(page).dblclick();
      await expect(page.locator(opened).last()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Left once, the screen is gone and the entrance screen is back on top.
      await leave(page);
      await expect(page.locator(opened)).toHaveCount(0);
      await expect(entrance(page)).toBeVisible();
      if (asked) expect(await service.requests(asked.path, asked.method)).toHaveLength(1);
    });
  }
});
