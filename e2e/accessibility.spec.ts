/*
 * Runs the axe check on each stop, once in English and once in French; a failing test prints the
 * findings themselves, because they are compared with an empty list.
 */
import { seriousFindings } from './support/axe';
import { expect, test } from './support/fixtures';
import { STOPS } from './support/stops';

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
