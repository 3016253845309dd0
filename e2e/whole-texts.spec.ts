/*
 * Browser tests that measure rendered boxes to show that long texts are not cut off: the search
 * hint, the entrance name in a screen's header and phone numbers in search results. Each test
 * signs in and brings up its screen through helpers, then compares geometry read from the page.
 * The outer loop registers the tests at two phone sizes. The hint is tested in French, the name in
 * both languages, and the phone numbers against a prepared search answer.
 */
import { Locator, Page } from '@playwright/test';
import { t } from './support/catalogue';
import { entranceName, MAIN_ENTRANCE, SHOWCASE } from './support/entrances';
import { expect, test } from './support/fixtures';
import { screen, siteRow } from './support/hub';
import { openResidence, signIn } from './support/screens';

/** The element's text fits its box: nothing hidden past its end. */
async function fitsItsBox(element: Locator): Promise<boolean> {
  // Only width is compared, so a text that wraps onto more lines passes, while 200 px of content
  // in a 180 px box fails.
  return element.evaluate((node) => node.scrollWidth <= node.clientWidth);
}

/** The entrance screen's header shows `name` whole, inside the bar and clear of the state button. */
async function expectWholeName(page: Page, name: string): Promise<void> {
  const header = screen(page, 'app-acces-edit').locator('ion-header ion-toolbar').last();
  const shown = header.locator('app-acces-title .name');
  const state = header.locator('ion-button.status');
  // These two expectations retry until the screen has settled; the box reads below happen once.
  // The text check alone is not enough, as an element keeps its full text in the DOM even when it
  // is drawn cut.
  await expect(state).toBeVisible();
  await expect(shown).toHaveText(name);
  expect(await fitsItsBox(shown)).toBe(true);
  const [nameBox, stateBox, barBox] = [
    await shown.boundingBox(),
    await state.boundingBox(),
    await header.boundingBox(),
  ];
  // A name at x 56 that is 200 wide ends at 256: a button starting at 260 passes, one at 250
  // fails.
  expect(nameBox!.x + nameBox!.width).toBeLessThanOrEqual(stateBox!.x);
  expect(nameBox!.y).toBeGreaterThanOrEqual(barBox!.y);
  expect(nameBox!.y + nameBox!.height).toBeLessThanOrEqual(barBox!.y + barBox!.height);
  // Nothing between the name and the bar hides a part of it.
  const clipped = await shown.evaluate((node) => {
    const own = node.getBoundingClientRect();
    // An element directly under a shadow root has no parentElement, so the walk then starts at the
    // root's host.
    for (let box = node.parentElement ?? (node.getRootNode() as ShadowRoot).host; box;) {
      const frame = box.getBoundingClientRect();
      // Any overflow but visible can cut the name. Only top and bottom matter here, with half a
      // pixel allowed for fractional layout: a name ending at 56.4 in a frame ending at 56 passes,
      // at 56.6 it counts as clipped.
      if (
        getComputedStyle(box).overflow !== 'visible' &&
        (own.bottom > frame.bottom + 0.5 || own.top < frame.top - 0.5)
      )
        return true;
      // The bar is the last box examined; this comes after the clip test so that the bar itself is
      // tested too.
      if (box.tagName === 'ION-TOOLBAR') return false;
      // Climbs the tree as it is rendered. The slot comes first because slotted content is laid
      // out inside the shadow tree, whose boxes parentElement would skip. At the top of a shadow
      // tree the host follows; a document has no host, so the walk ends with null.
      box =
        box.assignedSlot ??
        box.parentElement ??
        ((box.getRootNode() as ShadowRoot).host as HTMLElement | undefined) ??
        null;
    }
    return false;
  });
  expect(clipped).toBe(false);
}

/**
 * Signs in and opens the search from the residence list's toolbar. It waits for the modal, so
 * callers may measure inside it at once.
 */
async function openSearch(page: Page, language: 'en' | 'fr'): Promise<Locator> {
  await signIn(page, language);
  await page
    .locator('app-residence-list app-toolbar')
    .getByRole('button', { name: t('to_search', language) })
    .click();
  const modal = page.locator('ion-modal app-search');
  await expect(modal).toBeVisible();
  return modal;
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  // The size is part of the title because Playwright refuses two tests with the same full title in
  // one file.
  test.describe(`whole texts at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test.describe('in French', () => {
      test.use({ locale: 'fr-FR' });

      test('the search hint shows whole above the field', async ({ page }) => {
        const modal = await openSearch(page, 'fr');
        const hint = modal.getByText(`${t('easy_search', 'fr')}.`, { exact: true });
        await expect(hint).toBeVisible();
        expect(await fitsItsBox(hint)).toBe(true);
        // The field's accessible name is the hint's own text, so the role tells the input from the
        // visible words.
        const field = modal.getByRole('textbox', { name: `${t('easy_search', 'fr')}.` });
        const [hintBox, fieldBox] = [await hint.boundingBox(), await field.boundingBox()];
        expect(hintBox!.y + hintBox!.height).toBeLessThanOrEqual(fieldBox!.y);
      });
    });

    // The const assertion keeps 'en' and 'fr' as literal types; without it they would widen to
    // string.
    for (const [language, locale] of [
      ['en', 'en-US'],
      ['fr', 'fr-FR'],
    ] as const) {
      test.describe(`in ${language}`, () => {
        test.use({ locale });

        test('the entrance name shows whole beside the state button, a long one on more lines', async ({
          page,
        }) => {
          await openResidence(page, language, SHOWCASE, 'app-cage .row');
          await screen(page, 'app-cage')
            .getByRole('button', { name: t('acces_central', language) })
            .click();
          await siteRow(page, 'app-acces-list', MAIN_ENTRANCE).click();
          await expectWholeName(page, MAIN_ENTRANCE);

          // Renaming the entrance through the form gives the second, longer case; the row is then
          // looked up by the new name, so the check also depends on the save having reached the
          // list.
          const long = 'Portail principal du square des Grands Boulevards';
          await entranceName(page).fill(long);
          await screen(page, 'app-acces-edit')
            .getByRole('button', { name: t('save_changes', language) })
            .click();
          await siteRow(page, 'app-acces-list', long).click();
          await expectWholeName(page, long);
        });
      });
    }

    test('phone numbers in the search results break only at their spaces', async ({ page, service }) => {
      // A number written without blanks is wider than a third of the row; the other one has blanks.
      const fiche = (id: string, telp: string) => ({
        id,
        nom: 'Vasseur',
        prenom: 'Bruno',
        telp,
        idappart: '',
      });
      // The other two result groups stay empty, so the hits come from the residents alone.
      const empty = { _page: '1', _pages: '1', _count: '0', list: [] };
      await service.fault({
        method: 'GET',
        path: '/api/search',
        envelope: {
          error: 0,
          data: {
            fiche: {
              _page: '1',
              _pages: '1',
              _count: '2',
              list: [fiche('1', '+3361234567890123'), fiche('2', '+33 6 40 23 20 43')],
            },
            badge: empty,
            residence: empty,
          },
        },
      });
      // The prepared answer is registered before this point, so it is in place when the search is
      // sent.
      const modal = await openSearch(page, 'en');
      await modal.getByRole('textbox').fill('Vasseur');
      await modal.getByRole('button', { name: t('to_search') }).click();
      const residents = screen(page, 'app-search-result').locator('app-search-section.residents');
      await residents.locator('.toggle').click();
      // evaluateAll does not wait for elements, and with no rows it would return an empty list and
      // pass. Waiting for both hits rules that out.
      await expect(residents.locator('.hit')).toHaveCount(2);
      // Each group of digits lies on one line, inside its cell, whatever lines the number takes.
      const faults = await residents.locator('.hit').evaluateAll((rows) =>
        rows.flatMap((row) => {
          const cell = row.children[1] as HTMLElement;
          // The offsets used below count within this one text node, so the number must be the
          // cell's first child.
          const text = cell.firstChild;
          if (!text?.textContent) return [`no number in ${row.textContent}`];
          // '+33 6 40 23 20 43' gives six groups, '40' covering offsets 6 to 8; the number without
          // blanks is a single group. A range yields one rectangle per line it touches, so more
          // than one means the group was broken.
          const split = [...text.textContent.matchAll(/\S+/g)]
            .filter((group) => {
              const range = document.createRange();
              range.setStart(text, group.index);
              range.setEnd(text, group.index + group[0].length);
              return range.getClientRects().length > 1;
            })
            .map((group) => `${group[0]} split`);
          return cell.scrollWidth > cell.clientWidth ? [...split, `${text.textContent} overflows`] : split;
        }),
      );
      // Comparing with an empty list makes a failure print the offending numbers.
      expect(faults).toEqual([]);
    });
  });
}
