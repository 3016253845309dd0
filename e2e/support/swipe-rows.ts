import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Drags a light row towards its start by `distance` pixels, as a finger would. */
export async function swipe(page: Page, slot: Locator, distance: number): Promise<void> {
  // Just after an alert has closed, a cover takes every tap for a moment.
  await expect(page.locator('.tap-shield')).toHaveCount(0);
  // A row rendered below the fold of a long list cannot be dragged where the finger is not.
  await slot.scrollIntoViewIfNeeded();
  const box = await slot.locator('.row').boundingBox();
  if (!box) throw new Error('the row is not shown');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 20 - distance, y, { steps: 8 });
  await page.mouse.up();
}

/** How much of a light row's actions has come in over its end, in pixels. */
export async function slidBy(slot: Locator): Promise<number> {
  const [frame, actions] = await Promise.all([slot.boundingBox(), slot.locator('.actions').boundingBox()]);
  return Math.max(0, Math.round((frame?.x ?? 0) + (frame?.width ?? 0) - (actions?.x ?? 0)));
}
