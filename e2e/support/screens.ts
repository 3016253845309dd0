/*
 * Drives a fresh page from the sign-in form to the main screens by tapping as a user would, with
 * button and field texts taken from the catalogue of the given language. The openers are chained:
 * openHub goes through openBuilding, openResidence and signIn, so each must start signed out and a
 * test calls just one. Each ends by waiting for its target to be visible. The openBuilding and
 * openHub of hub.ts take a login instead of a language, so the import decides which is meant.
 */
import { Page } from '@playwright/test';
import { DEMO_PASSWORD } from './app';
import { t } from './catalogue';
import { expect } from './fixtures';
import { BUILDING, RESIDENCE, screen, siteRow } from './hub';
import { residenceRow } from './residence-rows';

/** The languages the screens are checked in, each with its catalogue. */
export type Language = 'en' | 'fr' | 'de';

// The ways to the main screens in any language: signs in as admin, then taps by name or role.

export async function signIn(page: Page, language: Language): Promise<void> {
  await page.goto('/');
  await page.getByPlaceholder(t('identifier', language)).fill('admin');
  await page.getByPlaceholder(t('password', language)).fill(DEMO_PASSWORD);
  await page.locator('app-home ion-button[type="submit"]').click();
  await expect(page.locator('app-residence-list .row').first()).toBeVisible();
}

export async function openResidence(
  page: Page,
  language: Language,
  name: string,
  shown: string,
): Promise<void> {
  await signIn(page, language);
  await (await residenceRow(page, name)).click();
  // `shown` may match many elements, such as 'app-cage .row': screen() narrows it to the last one,
  // which keeps this check on a single element.
  await expect(screen(page, shown)).toBeVisible();
}

export async function openBuilding(page: Page, language: Language, building = BUILDING): Promise<void> {
  await openResidence(page, language, RESIDENCE, 'app-residence-detail');
  await siteRow(page, 'app-residence-detail', building).click();
  await expect(screen(page, 'app-cage').locator('.row').first()).toBeVisible();
}

export async function openHub(
  page: Page,
  language: Language,
  apartment = 'Appartement 1',
  building = BUILDING,
): Promise<void> {
  await openBuilding(page, language, building);
  await siteRow(page, 'app-cage', apartment).click();
  await expect(screen(page, 'app-apartment-detail app-fiche-list')).toBeVisible();
}

export async function openMenu(page: Page, language: Language): Promise<void> {
  await signIn(page, language);
  await page.locator('app-toolbar ion-menu-button').first().click();
  // The menu is judged by its class, since the element can be in the page while closed.
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}
