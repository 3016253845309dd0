/**
 * Ionic's screen-change animations. Ionic fetches the one of its mode at the first animated change of
 * screen, which then waits a round trip for it; fetching this module ahead brings them in beforehand.
 */
export { iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';
