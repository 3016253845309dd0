// @ts-check
import { pageOf } from '../lib/pager.mjs';
import { parentOf } from '../lib/records.mjs';

/** Letterbox labels of an apartment. */
/** @type {import('./index.mjs').Resource} */
export default async function epaper(api, { store }) {
  api.get('/epaper', async (request) => {
    const owner = parentOf(request, 'appart_id', store.table('apparts'), 'unknownApartment');
    return pageOf(store.table('epapers').where('appart_id', owner.id), request);
  });
}
