// @ts-check
import { ok } from '../lib/envelope.mjs';
import { bodyFields } from '../lib/fields.mjs';
import { assertFreeDevice } from '../lib/label-devices.mjs';
import { lengthErrors } from '../lib/limits.mjs';
import { say } from '../lib/messages.mjs';
import { pageOf } from '../lib/pager.mjs';
import { assertForm, parentOf, rowOf } from '../lib/records.mjs';

/** A small first page, so that an apartment with many labels spans several. */
const LABEL_PAGE = 10;
/** What a label post may carry, in the order a label is stored. */
const STORED = ['centrale_id', 'epaper_tmpl_id', 'serial', 'mode_id', 'element_id', 'appart_id'];
const LINES = ['line1', 'line2', 'line3'];
/** @type {Record<string, import('../lib/limits.mjs').TextKind>} */
const TEXTS = {
  epaper_tmpl_id: 'code',
  ...Object.fromEntries(LINES.map((name) => [name, /** @type {const} */ ('name')])),
};

/** Letterbox labels of an apartment. */
/** @type {import('./index.mjs').Resource} */
export default async function epaper(api, { store }) {
  const epapers = () => store.table('epapers');
  const apparts = () => store.table('apparts');

  /**
   * The label as it is to be stored: a resident record's label shows the record's names.
   * @param {import('fastify').FastifyRequest} request @param {import('../data/store.mjs').Row} row
   */
  const checked = (request, row) => {
    const errors = lengthErrors(request, row, TEXTS);
    const appart = apparts().get(row.appart_id ?? '');
    const cage = appart && store.table('cages').get(appart.idcage);
    const unit = store.table('centrales').get(row.centrale_id ?? '');
    if (!appart) errors.appart_id = say(request, 'unknownApartment');
    if (!unit || unit.idres !== cage?.idres || unit.lora !== 'compatible') {
      errors.centrale_id = say(request, 'required');
    }
    if (row.mode_id !== '1' && row.mode_id !== '2') errors.mode_id = say(request, 'required');
    const fiche = row.mode_id === '2' ? store.table('fiches').get(row.element_id ?? '') : undefined;
    if (row.mode_id === '2' && fiche?.idappart !== row.appart_id)
      errors.element_id = say(request, 'required');
    assertForm(errors);
    if (fiche) Object.assign(row, { line1: fiche.nom, line2: fiche.prenom });
    if (row.mode_id === '1') row.element_id = '0';
    return row;
  };

  /** @param {import('fastify').FastifyRequest} request @param {import('../data/store.mjs').Row} base */
  const posted = (request, base) => {
    const fields = bodyFields(request);
    const row = { ...base };
    for (const name of [...STORED, ...LINES]) {
      const value = fields.get(name);
      if (value !== undefined) row[name] = value;
    }
    return row;
  };

  api.get('/epaper', async (request) => {
    const owner = parentOf(request, 'appart_id', apparts(), 'unknownApartment');
    return pageOf(epapers().where('appart_id', owner.id), request, LABEL_PAGE);
  });

  api.get('/epaper/:id', async (request) => {
    // The detail sends its template id as a number where the list sends a text, as the service does.
    const label = rowOf(request, epapers());
    const tmpl = /^[0-9]+$/.test(label.epaper_tmpl_id) ? Number(label.epaper_tmpl_id) : label.epaper_tmpl_id;
    return ok({ ...label, epaper_tmpl_id: tmpl, elements: [{ element_id: label.element_id }] });
  });

  api.post('/epaper', async (request) => {
    const fresh = {
      centrale_id: '',
      epaper_tmpl_id: '',
      serial: '',
      mode_id: '',
      element_id: '0',
      appart_id: '',
    };
    const row = checked(request, posted(request, { ...fresh, line1: '', line2: '', line3: '' }));
    assertFreeDevice(request, store, row.serial);
    return ok(epapers().insert(row));
  });

  // A post with `appart_id` alone moves the label to that apartment.
  api.post('/epaper/:id', async (request) => {
    const stored = rowOf(request, epapers());
    const fields = bodyFields(request);
    if (fields.pairs.length === 1 && fields.get('appart_id') !== undefined) {
      const target = apparts().get(fields.get('appart_id') ?? '');
      assertForm(target ? {} : { appart_id: say(request, 'unknownApartment') });
      return ok(Object.assign(stored, { appart_id: fields.get('appart_id') }));
    }
    const row = checked(request, posted(request, stored));
    assertFreeDevice(request, store, row.serial, stored.id);
    return ok(Object.assign(stored, row));
  });

  api.delete('/epaper/:id', async (request) => {
    epapers().remove(rowOf(request, epapers()).id);
    return ok();
  });
}
