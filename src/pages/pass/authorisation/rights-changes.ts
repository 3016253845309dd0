import { AccesMod } from '../../../app/model/acces-mod';

/** The picker's modes, one per kind of right, in the order they are offered. */
export type RightKind = 'residence' | 'cage' | 'access';
export const RIGHT_KINDS: readonly RightKind[] = ['residence', 'cage', 'access'];

/** One change list to post, to the path of its kind. */
export interface RightsPost {
  kind: RightKind;
  list: AccesMod[];
}

/**
 * Records a row's new tick in its kind's change list, which keeps one entry per id: a second
 * change of the same row cancels the first.
 */
export function recordTick(list: AccesMod[], id: number, checked: boolean): void {
  const index = list.findIndex((entry) => entry.id === id);
  if (index >= 0) list.splice(index, 1);
  else list.push(new AccesMod(id, checked ? 'add' : 'del'));
}

/** Without a change of mode, only the first change list that holds entries is posted. */
export function plainSavePost(changes: Record<RightKind, AccesMod[]>): RightsPost | undefined {
  const kind = RIGHT_KINDS.find((each) => changes[each].length > 0);
  return kind === undefined ? undefined : { kind, list: changes[kind] };
}

/**
 * After a change of mode the key must hold exactly the rows ticked in the mode shown and no right
 * of the other kinds. `held` are the ids read at loading, of every kind (those matching no row
 * included); `wanted` the ticked ids of the mode shown. Deletions of the other kinds go first,
 * then the mode's own list, its deletions before its additions.
 */
export function modeChangePosts(
  held: Record<RightKind, number[]>,
  wanted: number[],
  shown: RightKind,
): RightsPost[] {
  const posts: RightsPost[] = [];
  for (const kind of RIGHT_KINDS) {
    if (kind !== shown && held[kind].length > 0) {
      posts.push({ kind, list: unique(held[kind]).map((id) => new AccesMod(id, 'del')) });
    }
  }
  const own = unique(held[shown]);
  const keep = unique(wanted);
  const list = [
    ...own.filter((id) => !keep.includes(id)).map((id) => new AccesMod(id, 'del')),
    ...keep.filter((id) => !own.includes(id)).map((id) => new AccesMod(id, 'add')),
  ];
  if (list.length > 0) posts.push({ kind: shown, list });
  return posts;
}

function unique(ids: number[]): number[] {
  return [...new Set(ids)];
}
