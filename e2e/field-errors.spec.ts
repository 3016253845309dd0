/*
 * Checks on three edit forms that a field named by a refused save is drawn in the error colour,
 * and returns to normal once edited. `CASES` holds what differs between the forms, and a single
 * test body runs for each of them. The body records the line colours first, makes the service
 * refuse the save, then compares the colours after the refusal and after an edit with that record.
 * Expected colours are read from the page itself, so none is written down here.
 */
import { Locator, Page } from '@playwright/test';
import { closeAlert, signIn } from './support/app';
import { t } from './support/catalogue';
import { expect, test } from './support/fixtures';
import { openBuilding, openHub, RESIDENCE, screen } from './support/hub';
import { residenceRow } from './support/residence-rows';

/**
 * `path`, `field` and `input` must agree: the refusal is set on that address, carries its message
 * under that field name, and `input` has to find the same field on the screen.
 */
interface FormCase {
  form: string;
  /** Opens the form with its required fields filled, ready to save. */
  open: (page: Page, form: Locator) => Promise<void>;
  /**
   * A catalogue key, which the test turns into the button's text with `t`.
   */
  save: string;
  /** The request that the service refuses. */
  path: string;
  /** The field that the refusal names, and the text box to edit it by. */
  field: string;
  input: (scope: Page | Locator) => Locator;
}

const CASES: FormCase[] = [
  {
    form: 'app-residence-edit',
    open: async (page) => {
      await signIn(page);
      await (await residenceRow(page, RESIDENCE)).click();
      await screen(page, 'app-residence-detail')
        .getByRole('button', { name: t('read_update') })
        .click();
    },
    save: 'save_changes',
    path: '/api/residence/1',
    field: 'adresse',
    input: (scope) => scope.getByPlaceholder(t('mail_detail')),
  },
  {
    form: 'app-apartment-edit',
    open: async (page, form) => {
      await openBuilding(page);
      await screen(page, 'app-cage')
        .getByRole('button', { name: t('add_appartment') })
        .click();
      await form.getByRole('textbox', { name: t('name') }).fill('Appartement 5');
    },
    save: 'save',
    path: '/api/appart',
    field: 'comments',
    input: (scope) => scope.getByRole('textbox', { name: t('comment') }),
  },
  {
    form: 'app-fiche-edit',
    open: async (page, form) => {
      await openHub(page, 'Appartement 1');
      await screen(page, 'app-apartment-detail')
        .getByRole('button', { name: t('add_resident') })
        .click();
      await form.getByRole('textbox', { name: `${t('name')} *` }).fill('Garnier Louise');
      await form.getByRole('textbox', { name: `${t('main_phone')} *` }).fill('+33 6 12 34 56 78');
    },
    save: 'save',
    path: '/api/fiche',
    field: 'tels',
    input: (scope) => scope.getByRole('textbox', { name: t('second_phone') }),
  },
];

/** The colour of the line under each field of the form, as drawn. */
function lineColours(form: Locator): Promise<string[]> {
  // The line is drawn on `.item-native` inside the shadow root of `ion-item`, so the style of the
  // host wouldn't show it; the host is only the fallback. The result follows the order of the
  // items, which lets the test pick a field by index.
  return form
    .locator('ion-item')
    .evaluateAll((items) =>
      items.map(
        (item) => getComputedStyle(item.shadowRoot?.querySelector('.item-native') ?? item).borderBottomColor,
      ),
    );
}

test.describe('a field named by a refused save', () => {
  for (const { form: selector, open, save, path, field, input } of CASES) {
    test(`${selector}: is drawn in the error colour with the message under it until edited`, async ({
      page,
      service,
    }) => {
      const form = screen(page, selector);
      await open(page, form);
      // The reference for both later comparisons, so it has to be read before the refusal.
      const plain = await lineColours(form);
      // A focused field, valid or not yet, shows the brand colour.
      await input(form).focus();
      // The variable may be written in another notation than the one computed styles use. Applying
      // it to a throwaway span makes the browser resolve it, so that it can be compared with the
      // label's colour as a string.
      const brand = await page.evaluate(() => {
        const probe = document.body.appendChild(document.createElement('span'));
        probe.style.color = 'var(--ion-color-primary)';
        const colour = getComputedStyle(probe).color;
        probe.remove();
        return colour;
      });
      await expect
        .poll(() =>
          input(form).evaluate((field) => {
            // `closest` climbs from the native text box to its Ionic host. The label is then
            // sought in the host's shadow root, or in the host itself if it has none.
            const host = field.closest('ion-input, ion-textarea') as HTMLElement;
            const label = (host.shadowRoot ?? host).querySelector('.label-text-wrapper') ?? host;
            return getComputedStyle(label).color;
          }),
        )
        .toBe(brand);
      // Must be in place before the save is clicked. The message is keyed by field name: for the
      // resident form the answer holds `{ tels: { msg: 'Too long' } }`.
      await service.fault({
        method: 'POST',
        path,
        envelope: { error: 1, code: 'FORM', message: '', form: { [field]: { msg: 'Too long' } } },
      });
      await form.getByRole('button', { name: t(save), exact: true }).click();
      await closeAlert(page);

      const message = form.locator('.field-error');
      await expect(message).toHaveText('Too long');
      // The message's own colour serves as the expected one, so the text and the line must match.
      const danger = await message.evaluate((note) => getComputedStyle(note).color);
      // The inner locator starts from the page because a `has` filter is matched within each item;
      // one that started from the form would look for the form inside the item.
      const item = form.locator('ion-item').filter({ has: input(page) });
      // Other elements between the items are skipped: in item, note, item, the last has index 1.
      // This agrees with `lineColours` as long as the items of the form share one parent.
      const index = await item.evaluate((element) =>
        Array.from(element.parentElement?.children ?? [])
          .filter((child) => child.tagName === 'ION-ITEM')
          .indexOf(element),
      );
      const marked = await lineColours(form);
      expect(marked[index]).toBe(danger);
      expect(marked.filter((_, other) => other !== index)).toEqual(
        plain.filter((_, other) => other !== index),
      );
      // Rules out a line that had the error colour from the start, which would make the check on
      // `marked` worthless.
      expect(plain[index]).not.toBe(danger);

      // Editing alone clears the mark; no second save is needed.
      await input(form).fill('edited');
      await expect(message).toHaveCount(0);
      expect(await lineColours(form)).toEqual(plain);
    });
  }
});
