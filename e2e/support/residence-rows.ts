import { Page, Response } from '@playwright/test';

export interface ListedResidence {
  id: string;
  nom: string;
  adresse?: string;
  simple?: string;
  liberale?: string;
}

/** Every `GET /api/residence` reply's items, kept in arrival order as the page receives them. */
export function recordResidencePages(page: Page): ListedResidence[] {
  const listed: ListedResidence[] = [];
  page.on('response', (response: Response) => {
    const url = new URL(response.url());
    if (url.pathname !== '/api/residence' || response.request().method() !== 'GET') return;
    void response
      .json()
      .then((reply: { data?: { list?: ListedResidence[] } }) => listed.push(...(reply.data?.list ?? [])))
      .catch(() => undefined);
  });
  return listed;
}

/**
 * The names of the residence list, by position: the virtual list renders only the rows near its
 * window, so it is scrolled from top to bottom and each rendered row is placed by its offset.
 */
export async function residenceRowNames(page: Page): Promise<string[]> {
  return page
    .locator('app-residence-list cdk-virtual-scroll-viewport')
    .evaluate(async (viewport: HTMLElement) => {
      const byOffset = new Map<number, string>();
      const frame = () =>
        new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const collect = () => {
        const top = viewport.getBoundingClientRect().top - viewport.scrollTop;
        for (const row of Array.from(viewport.querySelectorAll<HTMLElement>('.row'))) {
          const offset = Math.round(row.getBoundingClientRect().top - top);
          byOffset.set(offset, row.querySelector('.name')?.textContent?.trim() ?? '');
        }
      };
      const steps = Math.ceil(viewport.scrollHeight / viewport.clientHeight) + 1;
      for (let step = 0; step <= steps; step++) {
        viewport.scrollTop = step * viewport.clientHeight;
        await frame();
        collect();
      }
      viewport.scrollTop = 0;
      return [...byOffset.entries()].sort(([a], [b]) => a - b).map(([, name]) => name);
    });
}

/** Scrolls the residence list until the row named `nom` (or a name it matches) is rendered, and returns that row. */
export async function residenceRow(page: Page, nom: string | RegExp) {
  const wanted: { text?: string; pattern?: string } =
    typeof nom === 'string' ? { text: nom } : { pattern: nom.source };
  await page
    .locator('app-residence-list cdk-virtual-scroll-viewport')
    .evaluate(async (viewport: HTMLElement, { text, pattern }) => {
      const fits = (name: string) => (pattern === undefined ? name === text : new RegExp(pattern).test(name));
      const shown = () =>
        Array.from(viewport.querySelectorAll('.row .name')).some((name) =>
          fits(name.textContent?.trim() ?? ''),
        );
      for (let top = 0; top <= viewport.scrollHeight && !shown(); top += viewport.clientHeight / 2) {
        viewport.scrollTop = top;
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      }
    }, wanted);
  return page
    .locator('app-residence-list .row')
    .filter({ has: page.locator('.name').getByText(nom, { exact: true }) });
}
