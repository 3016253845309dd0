/*
 * Checks details of layout and look by measuring the rendered page: computed borders and colours,
 * the left edges of elements, and boxes relative to one another. Each test reaches its screen
 * through the support helpers, waits until the parts to be measured show, and then reads them in
 * the browser. Expected values come from the same page where possible, such as a theme colour, a
 * field's resting state or the neighbouring rows, so that few pixel values are fixed here.
 */
import { Locator, Page } from '@playwright/test';
import { CROWDED_APARTMENT, openCredentials } from './support/badges';
import { t } from './support/catalogue';
import { MAIN_ENTRANCE, openEntrance } from './support/entrances';
import { expect, test } from './support/fixtures';
import { screen } from './support/hub';
import { openResidence, signIn } from './support/screens';

/** The underline of an Ionic item: the bottom border of its inner frame. */
function underline(item: Locator): Promise<{ width: number; color: string }> {
  // The frame lies in the item's shadow tree and its style has to be read in the page.
  // `parseFloat` turns "2px" into 2.
  return item.evaluate((node) => {
    const style = getComputedStyle(node.shadowRoot!.querySelector('.item-native')!);
    return { width: parseFloat(style.borderBottomWidth), color: style.borderBottomColor };
  });
}

/** A colour of the theme as the browser computes it. */
function themeColour(page: Page, property: string): Promise<string> {
  return page.evaluate((name) => {
    // A custom property reads back as it was written, say "#0af", while a border colour reads as
    // "rgb(0, 170, 255)". Passing it through a real element's `color` gives the second form, so
    // the two can be compared.
    const probe = document.body.appendChild(document.createElement('span'));
    probe.style.color = `var(${name})`;
    // Read before the element is removed, because a computed style is live and empty for a
    // detached element.
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  }, property);
}

test('the sign-in fields are underlined, the focused one thicker and in the brand colour', async ({
  page,
}) => {
  await page.goto('/');
  const brand = await themeColour(page, '--ion-color-secondary');
  for (const placeholder of [t('identifier'), t('password')]) {
    const field = page.getByPlaceholder(placeholder);
    const item = page.locator('app-home ion-item').filter({ has: field });
    const resting = await underline(item);
    expect(resting.width, `${placeholder} underlined`).toBeGreaterThanOrEqual(1);
    // A border can have a width and still be invisible, so a colour with zero alpha is refused
    // too.
    expect(resting.color).not.toMatch(/rgba\(.*, 0\)|transparent/);
    await field.click();
    // Polled because the border may change gradually; width and colour must be right in the same
    // reading.
    await expect.poll(() => underline(item)).toEqual({ width: 2, color: brand });
    // Clicking the heading takes the focus away from the field.
    await page.locator('app-home h1').click();
    await expect.poll(() => underline(item)).toEqual(resting);
  }
});

test("the event log's calendar starts its weeks on Monday", async ({ page }) => {
  await openEntrance(page, MAIN_ENTRANCE);
  await screen(page, 'app-acces-edit')
    .getByRole('button', { name: t('event_view') })
    .click();
  const log = screen(page, 'app-event-list');
  await expect(log.locator('button.event').first()).toBeVisible({ timeout: 10_000 });
  await log.locator('button.day').click();
  await expect(page.locator('ion-datetime .calendar-day-today')).toBeVisible();
  // Every day of the month shown stands in the column of its weekday, Monday's being the first.
  const misplaced = await page.locator('ion-datetime').evaluate((host) => {
    // Days whose left edge lies outside this frame, such as those of neighbouring months scrolled
    // out of view, are left out below.
    const frame = host.getBoundingClientRect();
    const days = [...host.shadowRoot!.querySelectorAll<HTMLElement>('.calendar-day[data-day]')]
      .map((day) => ({
        date: new Date(
          Number(day.dataset['year']),
          Number(day.dataset['month']) - 1,
          Number(day.dataset['day']),
        ),
        left: Math.round(day.getBoundingClientRect().left),
      }))
      .filter(({ left }) => left >= frame.left && left < frame.right);
    // The distinct left edges in ascending order are the columns, so an edge's index is its column
    // number, 0 for the leftmost.
    const columns = [...new Set(days.map(({ left }) => left))].sort((a, b) => a - b);
    // `getDay()` counts from Sunday as 0; adding 6 modulo 7 counts from Monday. Monday 1 gives 0,
    // Wednesday 3 gives 2 and Sunday 0 gives 6. Returning the dates makes a failure name the
    // misplaced days.
    return days
      .filter(({ date, left }) => columns.indexOf(left) !== (date.getDay() + 6) % 7)
      .map(({ date }) => date.toDateString());
  });
  expect(misplaced).toEqual([]);
});

test('credential rows without a picture start their texts where the others do', async ({ page }) => {
  // The first row loses its picture, whatever the demo holds.
  await page.route(/\/api\/badge\?/, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: { list: { img?: string }[] } };
    // Only the first entry is changed, and the reply must hold at least one; the rest passes
    // through as the service sent it.
    body.data.list[0].img = '';
    await route.fulfill({ response: reply, json: body });
  });
  const list = await openCredentials(page, CROWDED_APARTMENT);
  const rows = list.locator('.row');
  await expect(rows.nth(3)).toBeVisible();
  const drawn = await rows.evaluateAll((buttons) =>
    buttons.slice(0, 8).map((row) => ({
      pictured: !!row.querySelector('img'),
      textStart: Math.round(row.querySelector('.text')!.getBoundingClientRect().left),
    })),
  );
  // This check and the next make sure both kinds of row are present, without which equal edges
  // would prove nothing.
  expect(drawn[0].pictured).toBe(false);
  expect(drawn.some((row) => row.pictured)).toBe(true);
  // A set keeps each edge once: 72, 72, 72 leaves one entry, 72, 40, 72 leaves two and fails.
  expect(new Set(drawn.map((row) => row.textStart)).size).toBe(1);
});

test("a tap anywhere on a results section's heading opens and closes it", async ({ page }) => {
  await signIn(page, 'en');
  await page
    .locator('app-residence-list app-toolbar')
    .getByRole('button', { name: t('to_search') })
    .click();
  const modal = page.locator('ion-modal app-search');
  await modal.getByRole('textbox').fill('Vasseur');
  await modal.getByRole('button', { name: t('to_search') }).click();
  const residents = screen(page, 'app-search-result').locator('app-search-section.residents');
  const heading = residents.getByRole('button', { name: t('resident_list') });
  await expect(heading).toHaveAttribute('aria-expanded', 'false');
  // The order matters: each tap starts from the state the previous one left, so the expected
  // values alternate, beginning from closed.
  for (const [part, expanded] of [
    ['.title', true],
    ['.pictogram', false],
    ['.total', true],
  ] as const) {
    await residents.locator(part).click();
    await expect(heading, `after a tap on ${part}`).toHaveAttribute('aria-expanded', String(expanded));
    // With `visible: false` this also passes when the hits are not in the page at all.
    await expect(residents.locator('.hit').first()).toBeVisible({ visible: expanded });
  }
});

test.describe('the add-apartment button of a simple residence', () => {
  for (const [language, locale] of [
    ['en', 'en-US'],
    ['fr', 'fr-FR'],
  ] as const) {
    test.describe(`in ${language}`, () => {
      test.use({ locale });

      test('without a building is off, with the reason beside it', async ({ page }) => {
        await openResidence(page, language, 'Résidence Le Clos Fleuri', 'app-cage .empty');
        const cage = screen(page, 'app-cage');
        const add = cage.getByRole('button', { name: t('add_appartment', language) });
        const note = cage.getByText(t('no_building', language), { exact: true });
        await expect(add).toBeDisabled();
        await expect(note).toBeVisible();
        // Measured after both are known to be visible, since an element that is not visible has no
        // box.
        const [button, reason] = [await add.boundingBox(), await note.boundingBox()];
        // On the button's line, after it.
        expect(reason!.x).toBeGreaterThanOrEqual(button!.x + button!.width);
        // The note's middle must lie between the button's top and bottom. With a button at 100 and
        // 40 high, a note at 110 and 20 high has its middle at 120, within 100 to 140.
        expect(reason!.y + reason!.height / 2).toBeGreaterThan(button!.y);
        expect(reason!.y + reason!.height / 2).toBeLessThan(button!.y + button!.height);
      });

      test('with a building is on, without a reason', async ({ page }) => {
        await openResidence(page, language, 'Résidence Les Jardins de Flore', 'app-cage .row');
        const cage = screen(page, 'app-cage');
        await expect(cage.getByRole('button', { name: t('add_appartment', language) })).toBeEnabled();
        // Checked after the button is enabled, because a count of zero would also hold before the
        // screen has drawn.
        await expect(cage.getByText(t('no_building', language), { exact: true })).toHaveCount(0);
      });
    });
  }
});
