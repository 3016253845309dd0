/*
 * Checks the pure functions that turn ticks into change lists, with no page or service involved.
 * The first group replays ticks one after another through recordTick and looks at what is left in
 * the list; the other two hand ready-made lists and ids to plainSavePost and modeChangePosts and
 * look at what would be posted. Entries are compared as short texts, and their order counts as
 * much as their content.
 */
import { AccesMod } from '../../../app/model/acces-mod';
import { modeChangePosts, plainSavePost, recordTick, RightKind } from './rights-changes';

/**
 * Turns an entry into text such as "3:del", so that id and direction are compared together.
 */
const entries = (list: AccesMod[]) => list.map(({ id, set }) => `${id}:${set}`);

describe('the tick rule', () => {
  it.each([
    { name: 'ticking an available row adds it', ticks: [[3, true]], list: ['3:add'] },
    { name: 'unticking a held row withdraws it', ticks: [[3, false]], list: ['3:del'] },
    {
      name: 'ticking and unticking again leaves nothing',
      ticks: [
        [3, true],
        [3, false],
      ],
      list: [],
    },
    {
      name: 'unticking and ticking a held row again leaves nothing',
      ticks: [
        [3, false],
        [3, true],
      ],
      list: [],
    },
    {
      name: 'one entry per id, in the order of the changes',
      ticks: [
        [5, true],
        [3, false],
        [5, false],
        [5, true],
        [8, true],
      ],
      list: ['3:del', '5:add', '8:add'],
    },
  ] as { name: string; ticks: [number, boolean][]; list: string[] }[])('$name', ({ ticks, list }) => {
    // Each case needs its own list because recordTick edits it in place. In the longest case 5 is
    // added, 3 is withdrawn behind it, then unticking 5 removes its entry; ticking 5 again appends
    // it, so it ends up after 3.
    const changes: AccesMod[] = [];
    for (const [id, checked] of ticks) recordTick(changes, id, checked);
    expect(entries(changes)).toEqual(list);
  });
});

describe('a save without a change of mode', () => {
  it.each([
    { residence: [], cage: [new AccesMod(4, 'add')], access: [new AccesMod(9, 'del')], posted: 'cage' },
    { residence: [new AccesMod(1, 'del')], cage: [new AccesMod(4, 'add')], access: [], posted: 'residence' },
    { residence: [], cage: [], access: [], posted: undefined },
  ])('posts only the first list with entries: $posted', ({ residence, cage, access, posted }) => {
    // In the first case the residence list is empty, so the cage list wins and the access entry 9
    // is left out. The optional call lets the case without entries yield undefined instead of
    // throwing.
    expect(plainSavePost({ residence, cage, access })?.kind).toBe(posted);
  });
});

describe('a save after a change of mode', () => {
  it.each<{
    name: string;
    held: Record<RightKind, number[]>;
    wanted: number[];
    shown: RightKind;
    posts: [RightKind, string[]][];
  }>([
    {
      name: 'buildings switched to entrances: buildings withdrawn first, then entrances granted',
      held: { residence: [], cage: [1, 2], access: [] },
      wanted: [7, 8],
      shown: 'access',
      posts: [
        ['cage', ['1:del', '2:del']],
        ['access', ['7:add', '8:add']],
      ],
    },
    {
      name: 'every other kind withdrawn, the shown kind changed by its difference alone',
      held: { residence: [3], cage: [26], access: [5, 9001] },
      wanted: [5, 6],
      shown: 'access',
      posts: [
        ['residence', ['3:del']],
        ['cage', ['26:del']],
        ['access', ['9001:del', '6:add']],
      ],
    },
    {
      name: 'back to the first mode with the same rows ticked: only the other kinds go',
      held: { residence: [1], cage: [4], access: [] },
      wanted: [1],
      shown: 'residence',
      posts: [['cage', ['4:del']]],
    },
    {
      name: 'a key without rights, nothing ticked: nothing to post',
      held: { residence: [], cage: [], access: [] },
      wanted: [],
      shown: 'cage',
      posts: [],
    },
  ])('$name', ({ held, wanted, shown, posts }) => {
    // With 5 and 9001 held and 5 and 6 wanted, 5 is in both and yields no entry, leaving 9001 to
    // delete and 6 to add.
    expect(modeChangePosts(held, wanted, shown).map(({ kind, list }) => [kind, entries(list)])).toEqual(
      posts,
    );
  });
});
