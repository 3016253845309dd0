/*
 * Checks, in English and in French, that the controls of the label list and the label editor have
 * accessible names that match what they show. Each run opens the list, goes into the third label,
 * compares the model tiles with their visible text, and ends with an axe check of the whole page.
 * The browser locale and the language passed to t() come from the same pair and have to agree.
 */
import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';
import { t } from './support/catalogue';
import { expect, test } from './support/fixtures';
import { editor, labelList, openLabelList } from './support/labels';

/** axe's check that each control's name holds the text it shows, on the page as it stands. */
async function nameMismatches(page: Page): Promise<string[]> {
  // Waits for running animations to end, so that axe examines a settled page.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  const { violations } = await new AxeBuilder({ page }).withRules(['label-content-name-mismatch']).analyze();
  // Gives the selector path of each failing element, so a failed comparison with the empty list
  // names the culprits.
  return violations.flatMap((violation) => violation.nodes.map((node) => node.target.join(' > ')));
}

/** Each tile's name and the text it shows, spaces folded. */
function tileTexts(tiles: Locator): Promise<{ name: string; shown: string }[]> {
  // evaluateAll does not wait for elements, so the caller must first make sure that the tiles are
  // on screen.
  return tiles.evaluateAll((buttons) =>
    buttons.map((button) => ({
      name: button.getAttribute('aria-label') ?? '',
      shown: (button as HTMLElement).innerText.replace(/\s+/g, ' ').trim(),
    })),
  );
}

for (const [language, locale] of [
  ['en', 'en-US'],
  ['fr', 'fr-FR'],
] as const) {
  test.describe(`label screens in ${language}`, () => {
    test.use({ locale });

    test('icon buttons are named in the language, and each model tile is named by what it shows', async ({
      page,
    }) => {
      await openLabelList(page, language);
      const edit = (n: number) =>
        labelList(page).getByRole('button', {
          name: `${t('label', language)} ${n}, ${t('read_update', language)}`,
          exact: true,
        });
      for (const n of [1, 2, 3]) await expect(edit(n)).toBeVisible();
      await edit(3).click();

      const form = editor(page);
      await expect(form.locator('.line3 ion-select')).toBeVisible();
      const named = (name: string) => form.getByRole('button', { name, exact: true });
      await expect(named(`${t('serial_number', language)}, ${t('read_update', language)}`)).toBeVisible();
      const line3 = `${t('line', language)} 3`;
      await named(`${line3}, ${t('customize', language)}`).click();
      // The same button changes its name once tapped, from the customize wording to the type
      // choice.
      await expect(named(`${line3}, ${t('type_select', language)}`)).toBeVisible();

      const line = t('line', language);
      // A tile's name is its model number followed by exactly the text it shows, so the visible
      // text is contained in the name.
      expect(await tileTexts(form.locator('button.tile'))).toEqual([
        { name: `${t('model', language)} 1, ${line} 1 ${line} 2`, shown: `${line} 1 ${line} 2` },
        { name: `${t('model', language)} 2, ${line} 1 ${line} 2`, shown: `${line} 1 ${line} 2` },
        {
          name: `${t('model', language)} 3, ${line} 1 ${line} 2 ${line} 3`,
          shown: `${line} 1 ${line} 2 ${line} 3`,
        },
      ]);
      expect(await nameMismatches(page)).toEqual([]);
    });
  });
}
