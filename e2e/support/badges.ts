import { Locator, Page, Response } from '@playwright/test';
import { signIn } from './app';
import { t } from './catalogue';
import { expect } from './fixtures';
import { CROWDED_BUILDING, openHub, screen } from './hub';

/** The first apartment of the crowded building holds 45 credentials; the second holds none. */
export const CROWDED_APARTMENT = 'Appartement 1';
export const EMPTY_APARTMENT = 'Appartement 2';

/** Demo users holding exactly one of the two credential rights. */
export const KEY_USER = 'badges';
export const MOBILE_USER = 'mobiles';

/** The reply to the rights request, to be awaited before opening a screen with add buttons. */
export function rightsReply(page: Page): Promise<Response> {
  return page.waitForResponse((response) => new URL(response.url()).pathname === '/api/droit/user');
}

/** Signs in and waits for the rights reply: the add buttons are decided once, when a screen is created. */
export async function signInWithRights(page: Page, login = 'admin'): Promise<void> {
  const rights = rightsReply(page);
  await signIn(page, login);
  await rights;
}

/** Opens an apartment of the crowded building on its credentials tab, once the rights have arrived. */
export async function openCredentials(page: Page, apartment: string, login = 'admin'): Promise<Locator> {
  const rights = rightsReply(page);
  await openHub(page, apartment, CROWDED_BUILDING, login);
  await rights;
  const hub = screen(page, 'app-apartment-detail');
  await hub.getByRole('tab', { name: t('badge_remote') }).click();
  return hub.locator('app-badge-list');
}

export function badgeForm(page: Page): Locator {
  return screen(page, 'app-badge-edit');
}

/** Picks `option` in an ion-select that opens as an alert, and confirms with `ok`. */
export async function choose(page: Page, select: Locator, option: string, ok = t('validate')): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.getByRole('button', { name: ok }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}
