import { Page } from '@playwright/test';
import { alert } from './support/app';
import { seriousFindings } from './support/axe';
import { t } from './support/catalogue';
import { expect, test } from './support/fixtures';
import { RESIDENCE, screen } from './support/hub';
import { residenceRow } from './support/residence-rows';
import { Language, openBuilding, openHub, openMenu, openResidence, signIn } from './support/screens';

/** One screen or overlay of the app, and how to reach it from a fresh page in `language`. */
interface Stop {
  name: string;
  open: (page: Page, language: Language) => Promise<void>;
}

/**
 * Every screen of the app, each overlay kind included. A new screen joins the check with one more
 * entry: its name and the steps that show it, ending once it is on screen (the check itself waits
 * for transitions and overlays to end).
 */
const STOPS: Stop[] = [
  {
    name: 'sign-in',
    open: async (page) => {
      await page.goto('/');
      await expect(page.locator('app-home ion-button[type="submit"]')).toBeVisible();
    },
  },
  {
    name: 'sign-in with the base selector',
    open: async (page) => {
      await page.goto('/');
      await page.locator('app-home img.logo').dblclick();
      await expect(page.locator('app-home ion-select')).toBeVisible();
    },
  },
  { name: 'residence list', open: signIn },
  {
    name: 'complete residence',
    open: (page, lang) => openResidence(page, lang, RESIDENCE, 'app-residence-detail'),
  },
  {
    name: 'simple residence',
    open: (page, lang) => openResidence(page, lang, 'Résidence Les Jardins de Flore', 'app-cage .row'),
  },
  {
    name: 'simple residence without a building',
    open: (page, lang) => openResidence(page, lang, 'Résidence Le Clos Fleuri', 'app-cage .empty'),
  },
  {
    name: 'basic residence',
    open: (page, lang) => openResidence(page, lang, 'Villa Les Roses', 'app-residence-basic app-badge-list'),
  },
  {
    name: 'basic residence without a building',
    open: (page, lang) => openResidence(page, lang, 'Maison du Moulin', 'app-residence-basic'),
  },
  {
    name: 'alert of an unknown residence kind',
    open: async (page, language) => {
      await signIn(page, language);
      await (await residenceRow(page, 'Résidence Villa Médicis')).click();
      await expect(alert(page)).toContainText(t('unknowned_residence_type', language));
    },
  },
  { name: 'building', open: openBuilding },
  {
    name: 'entrance list',
    open: async (page, language) => {
      await openBuilding(page, language);
      await screen(page, 'app-cage')
        .getByRole('button', { name: t('acces_central', language) })
        .click();
      await expect(screen(page, 'app-acces-list')).toBeVisible();
    },
  },
  { name: 'apartment hub, residents tab', open: openHub },
  {
    name: 'apartment hub, credentials tab',
    open: async (page, language) => {
      await openHub(page, language);
      await screen(page, 'app-apartment-detail')
        .getByRole('tab', { name: t('badge_remote', language) })
        .click();
      await expect(screen(page, 'app-apartment-detail app-badge-list')).toBeVisible();
    },
  },
  {
    name: 'residence form, refused with a field message',
    open: async (page, language) => {
      await openResidence(page, language, RESIDENCE, 'app-residence-detail');
      await screen(page, 'app-residence-detail')
        .getByRole('button', { name: t('read_update', language) })
        .click();
      const form = screen(page, 'app-residence-edit');
      await form.getByPlaceholder(t('residence_name', language)).fill(' ');
      await form.getByRole('button', { name: t('save_changes', language) }).click();
      await expect(alert(page)).toBeVisible();
      await alert(page)
        .getByRole('button', { name: t('ok', language) })
        .click();
      await expect(form.locator('.field-error')).toBeVisible();
    },
  },
  {
    name: 'apartment form',
    open: async (page, language) => {
      await openHub(page, language);
      await screen(page, 'app-apartment-detail')
        .getByRole('button', { name: t('read_update', language) })
        .click();
      await expect(
        screen(page, 'app-apartment-edit').getByRole('button', { name: t('save_changes', language) }),
      ).toBeEnabled();
    },
  },
  {
    name: 'apartment form, adding',
    open: async (page, language) => {
      await openBuilding(page, language);
      await screen(page, 'app-cage')
        .getByRole('button', { name: t('add_appartment', language) })
        .click();
      await expect(screen(page, 'app-apartment-edit')).toBeVisible();
    },
  },
  {
    name: 'resident record form',
    open: async (page, language) => {
      await openHub(page, language);
      await screen(page, 'app-apartment-detail app-fiche-list').getByText('Guérin Hugo').click();
      await expect(
        screen(page, 'app-fiche-edit').getByRole('button', { name: t('delete_card', language) }),
      ).toBeVisible();
    },
  },
  {
    name: 'resident record form, adding',
    open: async (page, language) => {
      await openHub(page, language);
      await screen(page, 'app-apartment-detail')
        .getByRole('button', { name: t('add_resident', language) })
        .click();
      await expect(
        screen(page, 'app-fiche-edit').getByRole('button', { name: t('save', language), exact: true }),
      ).toBeVisible();
    },
  },
  {
    name: 'label screen',
    open: async (page, language) => {
      await openHub(page, language);
      await screen(page, 'app-apartment-detail').locator('.label-button').click();
      await expect(page.locator('app-label-list, app-label-addchoice').last()).toBeVisible();
    },
  },
  { name: 'side menu', open: openMenu },
  {
    name: 'add-credential screen',
    open: async (page, language) => {
      await openMenu(page, language);
      await page.locator('ion-menu').getByText(t('badge_mobilkey_add', language), { exact: true }).click();
      await expect(screen(page, 'app-badge-add')).toBeVisible();
    },
  },
  {
    name: 'master-key list',
    open: async (page, language) => {
      await openMenu(page, language);
      await page.locator('ion-menu').getByText(t('manage_keypass', language), { exact: true }).click();
      await expect(screen(page, 'app-pass-list')).toBeVisible();
    },
  },
  {
    name: 'search modal',
    open: async (page, language) => {
      await signIn(page, language);
      await page
        .locator('app-residence-list app-toolbar')
        .getByRole('button', { name: t('to_search', language) })
        .click();
      await expect(page.locator('ion-modal app-search')).toBeVisible();
    },
  },
];

for (const [language, locale] of [
  ['en', 'en-US'],
  ['fr', 'fr-FR'],
] as const) {
  test.describe(`accessibility in ${language}`, () => {
    test.use({ locale });
    for (const stop of STOPS) {
      test(`${stop.name}: nothing serious or critical`, async ({ page }) => {
        await stop.open(page, language);
        expect(await seriousFindings(page)).toEqual([]);
      });
    }
  });
}
