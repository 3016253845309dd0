/**
 * The screen that opened the credential form: the form runs its initialisation after a save or a
 * delete. The add-credential screen marks itself, because after a save the form then moves on to
 * the screen of the credential's apartment (or residence) instead of going back to it; a marker
 * rather than a class test keeps the form free of an import of that screen.
 */
export interface BadgeFormOpener {
  initialise?(): void;
  readonly addsFromMenu?: boolean;
}
