/** The update states, worst first. */
const ORDER = ['error', 'needupdate', 'inprogress', 'ok'];

/** The worse of two states; a state outside the four counts for nothing. */
export function compareStatus(folded: string, state: string | undefined): string {
  const known = [folded, state].filter((s): s is string => s !== undefined && ORDER.includes(s));
  return ORDER.find((s) => known.includes(s)) ?? folded;
}
