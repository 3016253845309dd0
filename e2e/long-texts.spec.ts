/*
 * Draws the residence list on a 360-pixel-wide phone from a reply made up here, and checks how
 * rows of unequal height are laid out. The reply is put in place before the sign-in, because the
 * list is read after it. The rows are then measured in one browser call and compared with
 * `ADDRESSES` by index, so they must keep the order of the reply.
 */
import { signIn } from './support/app';
import { expect, test } from './support/fixtures';

const LONG_NAME = 'Résidence des Grands Boulevards et de la Place de la République Nord';
const ADDRESSES = [
  'Bâtiment C\nEntrée 2\nQuai de la Douane\nZone portuaire\n29200 Brest',
  '1 rue Courte\n75001 Paris',
  '',
  'Chemin des Vignes hautes et du Moulin de la Combe, lieu-dit Les Quatre Chemins\n13008 Marseille',
];

test.use({ viewport: { width: 360, height: 640 } });

test('residence rows keep every address line and end a long name with an ellipsis', async ({
  page,
  service,
}) => {
  const list = ADDRESSES.map((adresse, index) => ({
    id: String(index + 1),
    nom: index === 0 ? LONG_NAME : `Résidence ${index + 1}`,
    adresse,
    simple: '0',
  }));
  await service.fault({
    method: 'GET',
    path: '/api/residence',
    query: { page: '1' },
    envelope: { error: 0, data: { _page: '1', _pages: '1', _count: String(list.length), list } },
  });
  await signIn(page);
  const rows = page.locator('app-residence-list .row');
  // `evaluateAll` does not wait for rows, so the full count is awaited first.
  await expect(rows).toHaveCount(list.length);

  const drawn = await rows.evaluateAll((elements) =>
    elements.map((row) => {
      const name = row.querySelector<HTMLElement>('.name');
      const box = row.getBoundingClientRect();
      // An address without any line joins to '' and passes `every`, so the empty entry needs no
      // case of its own.
      const lines = Array.from(row.querySelectorAll<HTMLElement>('.address'));
      return {
        top: box.top,
        bottom: box.bottom,
        address: lines.map((line) => line.textContent).join('\n'),
        // Every line lies inside its row, whole.
        linesInside: lines.every((line) => {
          const lineBox = line.getBoundingClientRect();
          return lineBox.top >= box.top && lineBox.bottom <= box.bottom && line.clientHeight >= 18;
        }),
        clipped: row.scrollHeight > row.clientHeight,
        nameCut: !!name && name.scrollWidth > name.clientWidth,
        nameEllipsis: !!name && getComputedStyle(name).textOverflow === 'ellipsis',
        nameOneLine: !!name && name.getBoundingClientRect().height <= 23,
      };
    }),
  );
  drawn.forEach((row, index) => {
    expect(row.address, `address of row ${index}`).toBe(ADDRESSES[index]);
    expect(row.linesInside, `lines of row ${index}`).toBe(true);
    expect(row.clipped, `row ${index} clipped`).toBe(false);
    expect(row.nameOneLine, `name of row ${index} on one line`).toBe(true);
    // Rows with one and with five address lines must still touch: the top of a row lies less than
    // a pixel from the bottom of the one above, without gap or overlap.
    if (index > 0) expect(Math.abs(row.top - drawn[index - 1].bottom), `row ${index} placed`).toBeLessThan(1);
  });
  // Only row 0 carries `LONG_NAME`. Both values are needed, since the ellipsis style can be set on
  // a name that is not cut.
  expect([drawn[0].nameCut, drawn[0].nameEllipsis]).toEqual([true, true]);
});
