/*
 * Refuses the token while the residence list is loading and checks that the app falls back to the
 * sign-in screen with exactly one alert. Each case supplies its own refusal, the alert text and
 * the pages requested up to that point; one shared test body runs them all.
 */
import { Page } from '@playwright/test';
import { alert, signIn } from './support/app';
import { t } from './support/catalogue';
import { DemoService, fieldsOf } from './support/demo-service';
import { expect, test } from './support/fixtures';

const refusedToken = { error: 1, code: 'API_AUTHFAILED', message: 'Token expired' };

/** Opens the residence list afresh from the side menu. */
async function reopenList(page: Page): Promise<void> {
  await page.locator('app-residence-list app-toolbar ion-menu-button').click();
  await page.locator('ion-menu').getByText(t('manage_residence')).click();
}

interface Refusal {
  name: string;
  refuse: (page: Page, service: DemoService) => Promise<void>;
  /** The alert that shows above the sign-in screen. */
  text: string;
  /** The pages the reopened list asks for before it stops. */
  pages: string[];
}

const cases: Refusal[] = [
  {
    name: 'every token expired, then the list reopened',
    refuse: async (page, service) => {
      // With every token expired the very first request is refused, so page 1 is the only one
      // asked for.
      await service.expireTokens();
      await reopenList(page);
    },
    text: t('technical_issue'),
    pages: ['1'],
  },
  {
    name: 'the token refused in the reply envelope of page 2',
    refuse: async (page, service) => {
      await service.fault({
        method: 'GET',
        path: '/api/residence',
        query: { page: '2' },
        envelope: refusedToken,
      });
      await reopenList(page);
    },
    text: t('technical_issue'),
    pages: ['1', '2'],
  },
  {
    name: 'HTTP 401 on page 2',
    // A refusal by HTTP status leads to a different alert text than one inside the reply envelope.
    refuse: async (page, service) => {
      await service.fault({ method: 'GET', path: '/api/residence', query: { page: '2' }, status: 401 });
      await reopenList(page);
    },
    text: t('expired_session'),
    pages: ['1', '2'],
  },
];

test.describe('a refused token while the residence list loads', () => {
  for (const { name, refuse, text, pages } of cases) {
    test(`returns to the sign-in screen with the list's alert above it: ${name}`, async ({
      page,
      service,
    }) => {
      await signIn(page);
      // The first load takes three requests. They must all be in before the record is cleared, or
      // a late page would be counted with the reopened list.
      await expect.poll(async () => (await service.requests('/api/residence', 'GET')).length).toBe(3);
      await service.clearRequests();
      // Comes after the clearing because `refuse` also reopens the list, and those requests are
      // the ones compared below.
      await refuse(page, service);

      await expect(page.locator('app-home')).toBeVisible();
      await expect(page.locator('app-residence-list')).toHaveCount(0);
      await expect(alert(page)).toContainText(text);
      await expect(page.locator('ion-alert')).toHaveCount(1);
      const asked = await service.requests('/api/residence', 'GET');
      // The exact list shows that loading stopped: after a refusal on page 2, a request for page 3
      // would make it `['1', '2', '3']`.
      expect(asked.map((request) => fieldsOf(request.query)['page'])).toEqual(pages);
    });
  }
});
