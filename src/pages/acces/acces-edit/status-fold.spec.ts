/*
 * Checks that folding a state into a running one keeps the worse, in either order, and that an
 * unknown, empty, missing or upper-case state leaves the running one unchanged.
 */
import { compareStatus } from './status-fold';

describe('compareStatus', () => {
  it.each([
    ['ok', 'error', 'error'],
    ['error', 'ok', 'error'],
    ['needupdate', 'error', 'error'],
    ['inprogress', 'needupdate', 'needupdate'],
    ['needupdate', 'inprogress', 'needupdate'],
    ['ok', 'inprogress', 'inprogress'],
    ['ok', 'ok', 'ok'],
    ['inprogress', 'maintenance', 'inprogress'],
    ['needupdate', '', 'needupdate'],
    ['ok', undefined, 'ok'],
    ['ok', 'OK', 'ok'],
  ])('folds %j with %j into %j', (folded, state, expected) => {
    expect(compareStatus(folded, state)).toBe(expected);
  });
});
