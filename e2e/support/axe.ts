import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The rules the screens are held to: WCAG 2.1 A and AA, and axe's best practices. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
/** Rules held whatever the impact axe gives them: a page that forbids pinch-zoom counts as moderate. */
const ALWAYS = ['meta-viewport'];
/** Rules axe leaves off by default that the screens are held to all the same: a name holds the text shown. */
const EXTRA = { 'label-content-name-mismatch': { enabled: true } };

/**
 * The serious and critical findings of axe (and any against pinch-zoom) on the page as it stands, once every transition has
 * ended (a half-faded screen would report false contrasts), one line per element.
 */
export async function seriousFindings(page: Page): Promise<string[]> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  const { violations } = await new AxeBuilder({ page }).options({ rules: EXTRA }).withTags(TAGS).analyze();
  return violations
    .filter(
      (violation) =>
        violation.impact === 'serious' || violation.impact === 'critical' || ALWAYS.includes(violation.id),
    )
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.id}: ${node.target.join(' > ')} (${node.failureSummary ?? ''})`,
      ),
    );
}
