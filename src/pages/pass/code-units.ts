/** Compares two texts unit by unit by character code: upper case before lower case, accents last. */
export function byCodeUnits(a: string | undefined, b: string | undefined): number {
  const left = a ?? '';
  const right = b ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
}
