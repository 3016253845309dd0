// @ts-check
import { ok } from '../lib/envelope.mjs';
import { changeListOf } from '../lib/change-list.mjs';
import { bodyFields } from '../lib/fields.mjs';
import { lengthErrors } from '../lib/limits.mjs';
import { say } from '../lib/messages.mjs';
import { assertForm, notFound, parentOf, rowOf } from '../lib/records.mjs';

const SLOT = /^(-1|[1-9][0-9]*)$/;

/** Keypad codes of the entrances, and the entrances that each code opens. */
/** @type {import('./index.mjs').Resource} */
export default async function keypad(api, { store }) {
  const keypads = () => store.table('keypads');
  const entrances = () => store.table('acces');
  const opened = () => store.table('keypadAcces');

  /** A code as the app reads it, with the entrances it opens. @param {import('../data/store.mjs').Row} row */
  const withAccess = (row) => ({
    ...row,
    access: opened()
      .where('idkeypad', row.id)
      .map(({ idacces }) => ({ id: idacces, nom: entrances().get(idacces)?.nom ?? '' })),
  });

  api.get('/keypad', async (request) => {
    const entrance = parentOf(request, 'idacces', entrances(), 'unknownEntrance');
    return ok({ list: keypads().where('idacces', entrance.id).map(withAccess) });
  });

  api.get('/keypad/:id', async (request) => ok(withAccess(rowOf(request, keypads()))));

  // A new code opens its own entrance; the others are granted through its change list.
  api.post('/keypad', async (request) => {
    const body = bodyFields(request);
    const row = {
      idacces: body.get('idacces') ?? '',
      code: body.get('code') ?? '',
      commentaire: body.get('commentaire') ?? '',
      idplage: body.get('idplage') ?? '-1',
    };
    const errors = lengthErrors(request, row, { commentaire: 'comment' });
    if (!entrances().get(row.idacces)) errors.idacces = say(request, 'unknownEntrance');
    if (row.code.length < 2 || row.code.length > 8) errors.code = say(request, 'codeLength');
    if (!SLOT.test(row.idplage)) errors.idplage = say(request, 'badRequest');
    assertForm(errors);
    const added = keypads().insert(row);
    opened().insert({ idkeypad: added.id, idacces: added.idacces });
    return ok(withAccess(added));
  });

  api.delete('/keypad/:id', async (request) => {
    const row = rowOf(request, keypads());
    for (const link of opened().where('idkeypad', row.id)) opened().remove(link.id);
    keypads().remove(row.id);
    return ok();
  });

  api.post('/keypad/:id/acces', async (request) => {
    const row = rowOf(request, keypads());
    const changes = changeListOf(request);
    if (changes.some(({ id }) => !entrances().get(id))) throw notFound(request, 'unknownEntrance');
    for (const { id, set } of changes) {
      const held = opened()
        .where('idkeypad', row.id)
        .find((link) => link.idacces === id);
      if (set === 'add' && !held) opened().insert({ idkeypad: row.id, idacces: id });
      if (set === 'del' && held) opened().remove(held.id);
    }
    return ok(withAccess(row));
  });
}
