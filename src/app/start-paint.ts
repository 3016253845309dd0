/**
 * Takes away the sign-in screen's background and logo that index.html draws before the app's code has
 * run. It lies beneath the app, so it must go once the app's own screen covers it: a later screen with
 * see-through parts would show it.
 */
export function removeStartPaint(document: Document): void {
  document.getElementById('start-paint')?.remove();
}
