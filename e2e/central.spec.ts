/*
 * Browser tests of the status block on a residence's building screen: how a status answer is
 * drawn, what a tap on it sends, and what the user sees when the request fails. Tests begin with
 * openWithStatus, which plants the status answer before the residence is opened, so the test
 * chooses the state the screen starts in. They then compare two sides, the page as shown and the
 * requests recorded by the demo service. Opening the screen sends requests of its own, so tests
 * that compare whole request lists clear the record between opening and tapping.
 */
import { Page } from '@playwright/test';
import { alert, closeAlert, signIn } from './support/app';
import { t } from './support/catalogue';
import { DemoService, fieldsOf } from './support/demo-service';
import { expect, test } from './support/fixtures';
import { recordResidencePages, residenceRow } from './support/residence-rows';

/** A simple residence with buildings; its building screen reads the status once when it opens. */
const RESIDENCE = 'Résidence Les Jardins de Flore';

/** Opens the residence with the status `payload` as its first read; resolves with the residence id. */
async function openWithStatus(page: Page, service: DemoService, payload: object): Promise<string> {
  // Recording starts before sign-in so that no residence page is missed. The same array is filled
  // while the pages come in, which is why it is polled rather than read once.
  const listed = recordResidencePages(page);
  await signIn(page);
  await expect.poll(() => listed.find((residence) => residence.nom === RESIDENCE)).toBeTruthy();
  const id = listed.find((residence) => residence.nom === RESIDENCE)?.id as string;
  // The id goes into the status path, so the answer can be planted only after the list has come
  // in, and it must be in place before the click below sends the first status read.
  await service.fault({
    method: 'GET',
    path: `/api/residence/${id}/status`,
    envelope: { error: 0, data: payload },
  });
  await (await residenceRow(page, RESIDENCE)).click();
  await expect(page.locator('app-cage')).toBeVisible();
  return id;
}

/** The contrast ratio of two opaque CSS colours given as "rgb(r, g, b)". */
function contrast(first: string, second: string): number {
  // Relative luminance as WCAG defines it, from 0 for black to 1 for white. Black on white gives
  // (1 + 0.05) / (0 + 0.05) = 21, the highest ratio possible.
  const luminance = (colour: string) => {
    // Takes the first three numbers and drops a fourth, so an alpha value would be ignored; hence
    // the need for opaque colours.
    const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
      const channel = Number(part) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // ratio is at least 1.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

function statusBlock(page: Page) {
  return page.locator('app-cage app-central-status');
}

test.describe('status block', () => {
  // An entry without a colour expects the request-update button instead of a state. The value is
  // matched by case: "OK" is not "ok" and ends up like an empty payload.
  const states = [
    { payload: { maj: 'ok' }, text: 'stat_ok', colour: '#51bb48' },
    { payload: { maj: 'inprogress' }, text: 'stat_inprogresse', colour: '#fa6400' },
    { payload: { maj: 'needupdate' }, text: 'stat_needupdate', colour: '#f53d3d' },
    { payload: { maj: 'error' }, text: 'stat_error', colour: '#222' },
    { payload: { maj: 'OK' }, text: 'request_update' },
    { payload: {}, text: 'request_update' },
  ];
  for (const { payload, text, colour } of states) {
    test(`shows ${JSON.stringify(payload)} as "${text}"`, async ({ page, service }) => {
      await openWithStatus(page, service, payload);
      const buttons = statusBlock(page).locator('ion-button');
      await expect(buttons).toHaveCount(1);
      await expect(buttons).toHaveText(t(text));
      await expect(statusBlock(page).locator('app-central')).toHaveCount(colour ? 0 : 1);
      if (colour) {
        // A custom property comes back as it was written, not converted to rgb(), so it is
        // compared as hex text after trimming and lowercasing.
        const background = await buttons.evaluate((button) =>
          getComputedStyle(button).getPropertyValue('--background').trim().toLowerCase(),
        );
        expect(background).toBe(colour);
        // The text as drawn on the background as drawn reads at a contrast of at least 4.5:1.
        const drawn = await buttons.evaluate((button) => {
          // Ionic paints the button on an element inside its shadow root, so the drawn colours are
          // read there, with the host as fallback. These computed values are in the rgb() form
          // that contrast() parses.
          const native = button.shadowRoot?.querySelector('.button-native') ?? button;
          const style = getComputedStyle(native);
          return [style.color, style.backgroundColor];
        });
        expect(contrast(drawn[0], drawn[1])).toBeGreaterThanOrEqual(4.5);
      }
    });
  }
});

test.describe('update request', () => {
  for (const maj of ['ok', 'inprogress']) {
    test(`sends nothing on a tap of "${maj}"`, async ({ page, service }) => {
      await openWithStatus(page, service, { maj });
      // The overlay has to be gone before the record is cleared, or a late request of the opening
      // could be taken for one sent by the tap.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await service.clearRequests();
      await statusBlock(page).locator('ion-button').click();
      // An absence cannot be waited for, so a fixed pause gives an unwanted request time to show
      // up.
      await page.waitForTimeout(500);
      expect(await service.requests()).toEqual([]);
    });
  }

  for (const maj of ['needupdate', 'error']) {
    test(`on a tap of "${maj}" posts the update, then reads and shows the state once`, async ({
      page,
      service,
    }) => {
      const id = await openWithStatus(page, service, { maj });
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await service.clearRequests();
      await statusBlock(page).locator('ion-button').click();

      // This text comes from the second status read, so waiting for it also ensures that both
      // requests are recorded before they are compared. It differs from the planted state, which
      // must therefore have served the first read alone.
      await expect(statusBlock(page).locator('ion-button')).toHaveText(t('stat_inprogresse'));
      const requests = await service.requests();
      expect(requests.map((request) => [request.method, request.path])).toEqual([
        ['POST', '/api/centrale/update'],
        ['GET', `/api/residence/${id}/status`],
      ]);
      // Comparing the raw pairs, not a lookup, also proves that idres is the sole field sent.
      expect(requests[0].body).toEqual([['idres', id]]);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }

  test('a failed request shows nothing and keeps the state', async ({ page, service }) => {
    await openWithStatus(page, service, { maj: 'needupdate' });
    await service.fault({ method: 'POST', path: '/api/centrale/update', status: 500 });
    await statusBlock(page).locator('ion-button').click();
    // Waits until the failing POST has reached the service; the pause after it leaves time for an
    // alert to appear before its absence is checked.
    await expect.poll(async () => (await service.requests('/api/centrale/update', 'POST')).length).toBe(1);
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(statusBlock(page).locator('ion-button')).toHaveText(t('stat_needupdate'));
  });
});

test.describe('request-update button', () => {
  test('confirms the request and keeps offering it until the next read', async ({ page, service }) => {
    const id = await openWithStatus(page, service, { maj: 'OK' });
    await service.clearRequests();
    await statusBlock(page)
      .getByRole('button', { name: t('request_update') })
      .click();

    await expect(alert(page)).toContainText(t('update_progress'));
    await expect(alert(page)).toContainText(t('take_minutes'));
    const posted = await service.requests('/api/centrale/update', 'POST');
    expect(posted.map((request) => fieldsOf(request.body))).toEqual([{ idres: id }]);
    await closeAlert(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(statusBlock(page).locator('app-central')).toBeVisible();
    // Unlike a tap on a state button, this request is not followed by a status read, so the button
    // stays on offer.
    expect(await service.requests(`/api/residence/${id}/status`)).toEqual([]);
  });

  // These entries are built while the tests are being collected, so t() must work outside a
  // running test.
  const failures = [
    {
      name: 'a refused form shows its message',
      fault: { envelope: { error: 1, message: 'Centrale injoignable', form: {} } },
      shown: 'Centrale injoignable',
    },
    {
      name: 'a transport failure shows the technical issue',
      fault: { status: 500 },
      shown: t('technical_issue'),
    },
  ];
  for (const { name, fault, shown } of failures) {
    test(name, async ({ page, service }) => {
      await openWithStatus(page, service, {});
      await service.fault({ method: 'POST', path: '/api/centrale/update', ...fault });
      await statusBlock(page)
        .getByRole('button', { name: t('request_update') })
        .click();
      await expect(alert(page)).toContainText(shown);
      // The alert must not show the path of the request that failed.
      await expect(alert(page)).not.toContainText('/api/');
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }
});
