/*
 * Measures the drawn app at two phone sizes: the height left to lists, whether the header stays
 * put, whether texts are cut, what a slid row still shows, and whether controls reach `TARGET_PX`.
 * Many tests are generated from tables: `SLIDING_LISTS` gives the way to a row's slot, while
 * `STOPS` and `OVERLAYS` give screens whose controls are measured. Where a transition could
 * falsify a reading, `settled` comes between the navigation and the measuring.
 * `steadySmallControls` then repeats `smallControls` until its answer stops changing.
 */
import { Locator, Page } from '@playwright/test';
import { openCredentials } from './support/badges';
import { t } from './support/catalogue';
import { MAIN_ENTRANCE, SHOWCASE } from './support/entrances';
import { expect, test } from './support/fixtures';
import { CROWDED_BUILDING, screen, siteRow } from './support/hub';
import { labelList } from './support/labels';
import { chooseInMenu } from './support/app';
import { openBuilding, openHub, openResidence, signIn } from './support/screens';
import { openMasterKeys, Stop, STOPS } from './support/stops';
import { swipe } from './support/swipe-rows';

const PHONES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];

/** What a thumb needs: the hit area of every control, whatever its drawing. */
const TARGET_PX = 44;

/**
 * The controls in view that are smaller than a thumb, as "what (name): width×height". Controls
 * inside a framework component's own shadow are measured by the component that holds them.
 */
function smallControls(page: Page): Promise<string[]> {
  // Filters and measures inside the browser in one call. `TARGET_PX` is handed over as `least`,
  // because the callback cannot see this module's variables.
  return page
    .locator(
      [
        'button',
        'a[href]',
        'input:not([type="hidden"])',
        'select',
        'textarea',
        '[role="button"]',
        '[role="tab"]',
        '[role="radio"]',
        '[role="checkbox"]',
        'ion-button',
        'ion-back-button',
        'ion-menu-button',
        'ion-select',
        'ion-checkbox',
        'ion-radio',
        'ion-toggle',
        'ion-input',
        'ion-textarea',
      ].join(','),
    )
    .evaluateAll((found, least) => {
      // True for a part of a framework control, either in the shadow tree of an `ion-` host or
      // nested in one of the listed components. Without it, the native button inside an
      // `ion-button` would be reported beside its holder. The search starts at the parent, so the
      // holder does not exclude itself.
      const measuredByHolder = (element: Element) => {
        const root = element.getRootNode();
        if (root instanceof ShadowRoot && root.host.tagName.startsWith('ION-')) return true;
        return (
          element.parentElement?.closest(
            'ion-input, ion-textarea, ion-select, ion-checkbox, ion-radio, ion-toggle, ion-button',
          ) != null
        );
      };
      const inView = (element: Element) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        if (box.right <= 0 || box.bottom <= 0) return false;
        if (box.left >= innerWidth || box.top >= innerHeight) return false;
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
        // Covered by an overlay or on a screen beneath the top one.
        const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
        // The midpoint is held inside the viewport, since `elementFromPoint` gives null outside
        // it. A control reaching from x = -20 to 10 has its middle at -5, which becomes 0.
        const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
        let hit = document.elementFromPoint(x, y);
        // The document's hit test stops at a shadow host, so the search goes down one shadow root
        // at a time. It ends when a root has nothing at the point or returns the same element
        // again, which would otherwise loop forever.
        while (hit?.shadowRoot?.elementFromPoint(x, y) && hit.shadowRoot.elementFromPoint(x, y) !== hit) {
          hit = hit.shadowRoot.elementFromPoint(x, y);
        }
        // Climbs back up from the hit element; at a shadow root, which has no parent, it goes on
        // at the host. A hit deep inside an `ion-button` thus still counts as that button.
        for (let at: Node | null = hit; at; at = at.parentNode ?? (at as ShadowRoot).host ?? null) {
          if (at === element) return true;
        }
        // A hit on an element that wraps the control also counts, such as a label around its
        // input; a hit on an unrelated overlay does not.
        return element.contains(hit) || (hit !== null && hit.contains(element));
      };
      // Sizes are rounded before they are compared: 43.6 counts as 44 and passes, 43.4 counts as
      // 43 and is reported.
      return (
        found
          .filter((element) => !measuredByHolder(element) && inView(element))
          // A box inside its label: the label is its target.
          .map((element) => ({ element, box: (element.closest('label') ?? element).getBoundingClientRect() }))
          .filter(({ box }) => Math.round(box.width) < least || Math.round(box.height) < least)
          .map(({ element, box }) => {
            const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? '';
            const what = `${element.tagName.toLowerCase()}.${[...element.classList].slice(0, 2).join('.')} in ${element.parentElement?.tagName}.${element.parentElement?.className}`;
            return `${what} (${name}): ${Math.round(box.width)}×${Math.round(box.height)}`;
          })
      );
    }, TARGET_PX);
}

/**
 * The small controls once two readings a moment apart agree: a component whose styles are still
 * loading, or an overlay still growing into place, measures small for a moment.
 */
async function steadySmallControls(page: Page): Promise<string[]> {
  // At most ten more readings follow, 250 ms apart. If no two in a row agree, the last one is
  // returned, so a layout that never rests still gives the caller a list to compare.
  let last = await smallControls(page);
  for (let reading = 0; reading < 10; reading++) {
    await page.waitForTimeout(250);
    const now = await smallControls(page);
    if (JSON.stringify(now) === JSON.stringify(last)) return now;
    last = now;
  }
  return last;
}

/** Waits until no transition, menu or overlay is still moving. */
function settled(page: Page): Promise<unknown> {
  // Resolves at once when nothing is animated, as `every` is true of an empty list. An endless
  // animation would keep it waiting until the timeout.
  return page.waitForFunction(() =>
    document.getAnimations().every((moving) => moving.playState !== 'running'),
  );
}

/** The part of the screen's height below the fixed header, where the list is. */
async function listShare(page: Page, selector: string): Promise<number> {
  const content = await screen(page, selector).locator('ion-content').boundingBox();
  const height = page.viewportSize()?.height ?? 1;
  // On a 640-pixel screen with the content starting at 200, the share is 440 / 640, about 0.69.
  // Content without a box gives 0, which fails the 0.6 asked by the tests.
  return (height - (content?.y ?? height)) / height;
}

/** Lists whose rows slide open, each with the way to it and its first row's slot. */
const SLIDING_LISTS: { name: string; open: (page: Page) => Promise<Locator> }[] = [
  {
    name: 'resident rows',
    open: async (page) => {
      await openHub(page, 'en');
      return screen(page, 'app-apartment-detail app-fiche-list').locator('.slot').first();
    },
  },
  {
    name: 'credential rows',
    open: async (page) => (await openCredentials(page, 'Appartement 1')).locator('.slot').first(),
  },
  {
    name: 'master-key rows',
    open: async (page) => {
      await signIn(page, 'en');
      await chooseInMenu(page, 'manage_keypass');
      // The second slot is taken: `pass.spec.ts` expects a key with an empty name at the top of
      // this list, and the test needs a name it can hit.
      const first = screen(page, 'app-pass-list').locator('.slot').nth(1);
      await expect(first).toBeVisible();
      return first;
    },
  },
  {
    name: 'label rows',
    open: async (page) => {
      await openHub(page, 'en', 'Appartement 2', CROWDED_BUILDING);
      await screen(page, 'app-apartment-detail')
        .getByRole('button', { name: t('labels_in_letter_box') })
        .click();
      return labelList(page).locator('.slot').first();
    },
  },
  {
    name: 'keypad codes',
    open: async (page) => {
      await openResidence(page, 'en', SHOWCASE, 'app-cage .row');
      await screen(page, 'app-cage')
        .getByRole('button', { name: t('acces_central') })
        .click();
      await siteRow(page, 'app-acces-list', MAIN_ENTRANCE).click();
      return screen(page, 'app-acces-edit').locator('.codes .slot').first();
    },
  },
];

for (const viewport of PHONES) {
  test.describe(`the look at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the building screen and the hub leave most of the screen to their lists', async ({ page }) => {
      await openBuilding(page, 'en');
      await settled(page);
      expect(await listShare(page, 'app-cage')).toBeGreaterThanOrEqual(0.6);
      await siteRow(page, 'app-cage', 'Appartement 1').click();
      await expect(screen(page, 'app-apartment-detail app-fiche-list')).toBeVisible();
      await settled(page);
      expect(await listShare(page, 'app-apartment-detail')).toBeGreaterThanOrEqual(0.6);
    });

    test('the header stays in place while a long list scrolls', async ({ page }) => {
      await openHub(page, 'en', 'Appartement 1', CROWDED_BUILDING);
      const hub = screen(page, 'app-apartment-detail');
      // All 45 rows must be there before the header is measured; with fewer, `last()` could stand
      // for a row further up.
      await expect(hub.locator('app-fiche-list .slot')).toHaveCount(45);
      const header = hub.locator('ion-header');
      await settled(page);
      const before = await header.boundingBox();
      // `ion-content` scrolls an element of its own, so its method is called instead of scrolling
      // the window. `evaluate` awaits the promise it returns.
      await hub.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom());
      await expect(hub.locator('app-fiche-list .slot').last()).toBeInViewport();
      expect(await header.boundingBox()).toEqual(before);
      await expect(hub.getByRole('tab').first()).toBeInViewport();
    });

    test.describe('in French, whose texts are the longer ones', () => {
      test.use({ locale: 'fr-FR' });

      test('a master key shows its serial and expiry date whole; only the name shortens', async ({
        page,
      }) => {
        await signIn(page, 'fr');
        await chooseInMenu(page, 'manage_keypass', 'fr');
        const rows = screen(page, 'app-pass-list').locator('.row');
        // `evaluateAll` takes the rows it finds without waiting, so a list not yet loaded would
        // pass with nothing to inspect.
        await expect(rows.nth(5)).toBeVisible();
        const cut = await rows.evaluateAll((found) =>
          found.flatMap((row) => {
            const bounds = row.getBoundingClientRect();
            return [...row.querySelectorAll('.line')]
              .filter((line) => {
                const box = line.getBoundingClientRect();
                return (
                  line.scrollWidth > line.clientWidth || box.left < bounds.left || box.right > bounds.right
                );
              })
              .map((line) => line.textContent);
          }),
        );
        expect(cut).toEqual([]);
        // The fixture holds names longer than the room left to them.
        const shortened = await rows
          .locator('.name')
          .evaluateAll((names) => names.filter((name) => name.scrollWidth > name.clientWidth).length);
        // Only the narrower phone has to shorten a name. This also shows that the rows were short
        // of room, so the empty `cut` above means something.
        if (viewport.width === 360) expect(shortened).toBeGreaterThan(0);
      });
    });

    for (const list of SLIDING_LISTS) {
      test(`${list.name}: a slid row still shows its name`, async ({ page }) => {
        const slot = await list.open(page);
        await settled(page);
        await swipe(page, slot, 300);
        const action = slot.locator('.actions button').first();
        // Proves that the swipe opened the row; on a closed one the name check below would pass
        // without testing anything.
        await expect(action).toBeInViewport();
        // Whatever lies at the start of the row's text is that text, not an action over it.
        const named = await slot
          .locator('.name, .label-number, .code')
          .first()
          .evaluate((name) => {
            const box = name.getBoundingClientRect();
            // Probes 4 pixels inside the name's left edge, at half its height. An action drawn
            // over the text would be hit instead, and a name pushed off the left side fails on
            // `box.left`.
            const hit = document.elementFromPoint(box.left + 4, box.top + box.height / 2);
            return box.left >= 0 && hit !== null && name.contains(hit);
          });
        expect(named).toBe(true);
      });
    }
  });
}

/**
 * Overlays measured beyond the accessibility check's screens: the framework's select pop-overs
 * fail that check on their own markup, which the app does not control.
 */
const OVERLAYS: Stop[] = [
  {
    name: 'sign-in with its base choice open',
    open: async (page) => {
      await page.goto('/');
      await page.locator('app-home img.logo').dblclick();
      await page.locator('app-home ion-select').click();
      await expect(page.locator('ion-popover ion-radio').first()).toBeVisible();
    },
  },
  {
    name: 'master-key list with its sort choice open',
    open: async (page, language) => {
      await openMasterKeys(page, language);
      await screen(page, 'app-pass-list').locator('ion-select').click();
      await expect(page.locator('ion-popover ion-radio').first()).toBeVisible();
    },
  },
];

test.describe('every control is large enough for a thumb', () => {
  test.use({ locale: 'fr-FR' });
  for (const viewport of PHONES) {
    for (const stop of [...STOPS, ...OVERLAYS]) {
      test(`${stop.name} at ${viewport.width}×${viewport.height}`, async ({ page }) => {
        // The size is set before the screen opens, so that it is laid out for this phone from the
        // start.
        await page.setViewportSize(viewport);
        await stop.open(page, 'fr');
        await settled(page);
        expect(await steadySmallControls(page)).toEqual([]);
      });
    }
  }
});
