import { Page } from '@playwright/test';
import { signIn } from './app';
import { t } from './catalogue';
import { expect } from './fixtures';
import { screen, siteRow } from './hub';
import { residenceRow } from './residence-rows';

/** The simple residence whose entrances show every flag combination, linked units and codes. */
export const SHOWCASE = 'Résidence Les Jardins de Flore';
/** Its keypad entrance linked through four units, with four codes and the event log. */
export const MAIN_ENTRANCE = 'Portail principal';
/** A complete residence whose entrances stand on pages 1 and 3, in two of its three buildings. */
export const TOWERS = 'Résidence Le Parc Monceau';

/** Signs in and opens the entrance list of a residence, or of one of its buildings. */
export async function openEntrances(page: Page, residence: string, building?: string): Promise<void> {
  await signIn(page);
  await (await residenceRow(page, residence)).click();
  if (building) await siteRow(page, 'app-residence-detail', building).click();
  const opener = building ? 'app-cage' : 'app-cage, app-residence-detail, app-residence-basic';
  await screen(page, opener)
    .getByRole('button', { name: t('acces_central') })
    .click();
  await expect(page.locator('app-acces-list')).toBeVisible();
}

/** Opens an entrance of the showcase residence; resolves once its form holds the entrance. */
export async function openEntrance(page: Page, name: string, residence = SHOWCASE): Promise<void> {
  await openEntrances(page, residence);
  await siteRow(page, 'app-acces-list', name).click();
  await expect(entranceName(page)).toHaveValue(name);
}

/** The name field of the entrance screen on top. */
export function entranceName(page: Page) {
  return screen(page, 'app-acces-edit').locator('ion-input[formcontrolname="nom"] input');
}
