import { IonNav } from '@ionic/angular/ion-nav';

/**
 * Pops the screen whose host element is `host`, but only while it is the top screen of `nav`: the
 * user may have left it already (back button after tapping a loading overlay away). Resolves once
 * the pop has finished, true when it popped.
 */
export async function popIfTop(
  nav: IonNav,
  host: HTMLElement,
  options?: Parameters<IonNav['pop']>[0],
): Promise<boolean> {
  const active = await nav.getActive();
  if (active?.element !== host) return false;
  await nav.pop(options);
  return true;
}

/** How many screens `nav` holds (the Angular wrapper of the stack does not offer its length). */
export async function stackLength(nav: IonNav): Promise<number> {
  let length = 0;
  while (await nav.getByIndex(length)) length++;
  return length;
}
