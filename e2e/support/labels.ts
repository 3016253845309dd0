import { Locator, Page } from '@playwright/test';
import { signIn } from './app';
import { t } from './catalogue';
import { expect } from './fixtures';
import { CROWDED_BUILDING, screen, siteRow } from './hub';
import { residenceRow } from './residence-rows';
import { Language, openHub, openResidence } from './screens';

/** A simple residence whose only unit serves labels; its third apartment has 23 residents and no label. */
export const SIMPLE_RESIDENCE = 'Résidence Les Jardins de Flore';

export const editor = (page: Page) => screen(page, 'app-label-add');
export const labelList = (page: Page) => screen(page, 'app-label-list');

/** Picks `option` in an Ionic choice (an alert of radio buttons) and confirms it. */
export async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert').last();
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.getByRole('button', { name: t('validate') }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Opens an apartment of the simple residence on its hub. */
export async function openSimpleHub(page: Page, apartment: string): Promise<void> {
  await signIn(page);
  await (await residenceRow(page, SIMPLE_RESIDENCE)).click();
  await siteRow(page, 'app-cage', apartment).click();
  await expect(screen(page, 'app-apartment-detail')).toBeVisible();
}

/** Opens the label-adding screen of an apartment of the simple residence, whose only unit serves labels. */
export async function openLabelChoice(page: Page, language: Language): Promise<void> {
  await openResidence(page, language, SIMPLE_RESIDENCE, 'app-cage .row');
  await siteRow(page, 'app-cage', 'Appartement 3').click();
  await screen(page, 'app-apartment-detail')
    .getByRole('button', { name: t('add_label', language) })
    .click();
  await expect(screen(page, 'app-label-addchoice')).toBeVisible();
}

/** From the choice screen: types a serial number in its three parts and opens the editor. */
export async function typeSerial(page: Page, serial: string, language = 'en'): Promise<void> {
  await screen(page, 'app-label-addchoice')
    .getByRole('button', { name: t('enter_serial_number', language) })
    .click();
  const entry = screen(page, 'app-label-add-serial-number');
  await entry.getByRole('textbox', { name: 'XXX' }).first().pressSequentially(serial.slice(0, 3));
  await entry.getByRole('textbox', { name: 'XXXX' }).pressSequentially(serial.slice(3, 7));
  await entry.getByRole('textbox', { name: 'XXX' }).last().pressSequentially(serial.slice(7));
  await entry.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(editor(page)).toBeVisible();
}

/** The preview lines of each row of the label list. */
export function previews(page: Page): Locator {
  return labelList(page).locator('.label-preview');
}

/** Opens the label list of the crowded building's second apartment, which holds three labels. */
export async function openLabelList(page: Page, language: Language): Promise<void> {
  await openHub(page, language, 'Appartement 2', CROWDED_BUILDING);
  await screen(page, 'app-apartment-detail')
    .getByRole('button', { name: t('labels_in_letter_box', language) })
    .click();
  await expect(labelList(page).locator('.label-number')).toHaveCount(3);
}
