// @ts-check
import { ok, failure } from '../lib/envelope.mjs';
import { bodyFields, queryFields } from '../lib/fields.mjs';
import { say } from '../lib/messages.mjs';
import { parentOf, rowOf } from '../lib/records.mjs';

/** The update state of central units, and update requests per residence. */
/** @type {import('./index.mjs').Resource} */
export default async function centrale(api, { store }) {
  const centrales = () => store.table('centrales');

  // Asking for an update puts the residence and each of its units "in progress".
  api.post('/centrale/update', async (request) => {
    const idres = bodyFields(request).get('idres') ?? '';
    if (!store.table('residences').get(idres)) return failure('NOT_FOUND', say(request, 'unknownResidence'));
    const status = store.table('statuses').get(idres);
    if (status) status.maj = 'inprogress';
    const units = centrales().where('idres', idres);
    for (const unit of units) unit.maj = 'inprogress';
    return ok({ idcentrale: units[0]?.id ?? '', maj: 'inprogress' });
  });

  // The units of a residence; `lora=compatible` keeps those that can serve letterbox labels.
  api.get('/centrale', async (request) => {
    const owner = parentOf(request, 'idres', store.table('residences'), 'unknownResidence');
    const lora = queryFields(request).get('lora');
    const units = centrales()
      .where('idres', owner.id)
      .filter((unit) => lora === undefined || unit.lora === lora);
    return ok({ _page: '1', _count: String(units.length), _pages: '1', list: units });
  });

  api.get('/centrale/:id', async (request) => {
    const unit = rowOf(request, centrales());
    return ok({ idcentrale: unit.id, maj: unit.maj });
  });
}
