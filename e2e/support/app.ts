import { Page } from '@playwright/test';
import { t } from './catalogue';
import { expect } from './fixtures';

export const DEMO_PASSWORD = 'demo1234';

/** Opens the app and signs in; resolves once the residence list shows. */
export async function signIn(page: Page, login = 'admin', password = DEMO_PASSWORD): Promise<void> {
  if (!page.url().startsWith('http')) await page.goto('/');
  await page.getByPlaceholder(t('identifier')).fill(login);
  await page.getByPlaceholder(t('password')).fill(password);
  await page.getByRole('button', { name: t('connect') }).click();
  await expect(page.locator('app-residence-list')).toBeVisible();
}

/**
 * Opens the side menu and taps one of its entries; resolves once the menu has closed, since a tap
 * while it still opens leaves it open and a swipe while it still closes lands on the menu.
 */
export async function chooseInMenu(page: Page, key: string, language = 'en'): Promise<void> {
  const menu = page.locator('ion-menu');
  await page.locator('app-toolbar ion-menu-button').first().click();
  await expect(menu).toHaveClass(/show-menu/);
  await menu.getByText(t(key, language), { exact: true }).click();
  await expect(menu).not.toHaveClass(/show-menu/);
}

/** The alert on top, once it shows. */
export function alert(page: Page) {
  return page.locator('ion-alert').last();
}

/** Closes the alert on top with its "ok" button. */
export async function closeAlert(page: Page): Promise<void> {
  await alert(page)
    .getByRole('button', { name: t('ok') })
    .click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}
