import { Page } from '@playwright/test';
import { signIn } from './app';
import { expect } from './fixtures';
import { residenceRow } from './residence-rows';

/** A complete residence whose second building has four apartments, the first two on floor -2. */
export const RESIDENCE = 'Résidence Les Tilleuls';
export const BUILDING = 'Bâtiment B';
/** The first building: its first apartment holds 45 resident records and two labels. */
export const CROWDED_BUILDING = 'Bâtiment A';

/** The screen of this kind that is on top of the stack (those beneath stay in the page, hidden). */
export function screen(page: Page, selector: string) {
  return page.locator(`${selector}:not(.ion-page-hidden)`).last();
}

/** The tappable row named `name` (or a name it matches) of a residence screen's list. */
export function siteRow(page: Page, selector: string, name: string | RegExp) {
  return screen(page, selector)
    .locator('.row')
    .filter({ has: page.locator('.name').getByText(name, { exact: true }) });
}

/** Signs in as `login` and opens a building of the complete residence on its apartment list. */
export async function openBuilding(page: Page, building = BUILDING, login = 'admin'): Promise<void> {
  await signIn(page, login);
  await (await residenceRow(page, RESIDENCE)).click();
  await siteRow(page, 'app-residence-detail', building).click();
  await expect(screen(page, 'app-cage').locator('.row').first()).toBeVisible();
}

/** Opens an apartment's hub from its building's list. */
export async function openHub(
  page: Page,
  apartment: string,
  building = BUILDING,
  login = 'admin',
): Promise<void> {
  await openBuilding(page, building, login);
  await siteRow(page, 'app-cage', apartment).click();
  await expect(screen(page, 'app-apartment-detail')).toBeVisible();
}
