import { Locator, Page } from '@playwright/test';

/** Drags a light row towards its start by `distance` pixels, as a finger would. */
export async function swipe(page: Page, slot: Locator, distance: number): Promise<void> {
  const box = await slot.locator('.row').boundingBox();
  if (!box) throw new Error('the row is not shown');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 20 - distance, y, { steps: 8 });
  await page.mouse.up();
}

/** How far the row is slid aside, in pixels. */
export async function slidBy(slot: Locator): Promise<number> {
  const [frame, row] = await Promise.all([slot.boundingBox(), slot.locator('.row').boundingBox()]);
  return Math.round((frame?.x ?? 0) - (row?.x ?? 0));
}
