/** How long after an alert has gone the second tap of a double tap may still come. */
export const DOUBLE_TAP_MS = 350;

/**
 * Keeps a tap from falling through a closing alert onto the screen beneath: from the moment any
 * alert starts to close until a double tap's second tap can no longer come, a transparent cover
 * above everything takes every tap and does nothing with it.
 */
export function shieldClosingAlerts(document: Document): void {
  const cover = document.createElement('div');
  cover.className = 'tap-shield';
  cover.setAttribute('aria-hidden', 'true');
  Object.assign(cover.style, { position: 'fixed', inset: '0', zIndex: '2147483647' });
  let lifting: ReturnType<typeof setTimeout> | undefined;
  document.addEventListener('ionAlertWillDismiss', () => {
    clearTimeout(lifting);
    document.body.append(cover);
  });
  document.addEventListener('ionAlertDidDismiss', () => {
    clearTimeout(lifting);
    lifting = setTimeout(() => cover.remove(), DOUBLE_TAP_MS);
  });
}
