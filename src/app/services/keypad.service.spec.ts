/*
 * Covers keypad codes in both directions: the form body of a new code, the JSON change list of its
 * entrances, and the mapping of replies to `Keypad`. Some property names differ from the wire,
 * such as `idaccess` for 'idacces' and `coments` for 'commentaire', and the expected bodies hold
 * the wire names. The fake backend answers each request before the test awaits its result.
 */
import { HttpParams } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { setupServiceTest } from '../../testing/core-testing';
import { AccesMod } from '../model/acces-mod';
import { FormError } from '../model/form-error';
import { Keypad } from '../model/keypad';
import { KeypadService } from './keypad.service';

describe('KeypadService', () => {
  let service: KeypadService;
  let http: HttpTestingController;

  beforeEach(() => ({ service, http } = setupServiceTest(KeypadService)));

  afterEach(() => http.verify());

  // Sets only the given fields, so whatever a case leaves out stays as `new Keypad()` made it.
  const code = (fields: Partial<Keypad>) => Object.assign(new Keypad(), fields);

  // Field order is part of each expected text. The line break in the comment is encoded as %0A, -1
  // is sent like any other slot, and `code` has to stay text, since '0042' taken as a number would
  // become 42.
  it.each([
    {
      name: 'a code without comment as idacces, code and idplage',
      keypad: code({ idaccess: 12, code: '1234', idplage: 5 }),
      body: 'idacces=12&code=1234&idplage=5',
    },
    {
      name: 'the comment between code and idplage, and no slot as -1',
      keypad: code({ idaccess: 12, code: '1234', coments: 'Gardien\nsoir', idplage: -1 }),
      body: 'idacces=12&code=1234&commentaire=Gardien%0Asoir&idplage=-1',
    },
    {
      name: 'leading zeros kept, and never the entrances it opens',
      keypad: code({ idaccess: 12, code: '0042', idplage: -1, access: [{ id: 15, nom: 'Hall' }] }),
      body: 'idacces=12&code=0042&idplage=-1',
    },
  ])('posts $name', async ({ keypad, body }) => {
    const result = service.addKeypad(keypad);
    const request = http.expectOne('/api/keypad');
    expect(request.request.method).toBe('POST');
    // The reply's `id` is the string '40', which must come out as the number 40.
    request.flush({ error: 0, data: { id: '40', idacces: '12', code: keypad.code, idplage: '-1' } });
    expect((request.request.body as HttpParams).toString()).toBe(body);
    expect((await result)?.id).toBe(40);
  });

  it.each([
    {
      name: 'one granted and one withdrawn entrance, ids as numbers',
      list: [new AccesMod(12, 'add'), new AccesMod(15, 'del')],
      body: '{"mode":"set","list":[{"id":12,"set":"add"},{"id":15,"set":"del"}]}',
    },
    { name: 'an empty list as an empty array', list: [], body: '{"mode":"set","list":[]}' },
  ])('posts a change list of $name as JSON', async ({ list, body }) => {
    const result = service.modifyAccesList(40, list);
    const request = http.expectOne('/api/keypad/40/acces');
    expect(request.request.method).toBe('POST');
    // Compared as text because the body is an object and not `HttpParams`; this also fixes the key
    // order, which `toEqual` would ignore.
    expect(JSON.stringify(request.request.body)).toBe(body);
    request.flush({ error: 0, data: { id: '40' } });
    await result;
  });

  it('hands a refused change list to the caller as a form error', async () => {
    const result = service.modifyAccesList(40, [new AccesMod(12, 'add')]);
    // The refusal arrives as `error: 1` in the body of a successful HTTP reply, so the rejection
    // has to come from code that reads the body.
    http.expectOne('/api/keypad/40/acces').flush({ error: 1, message: 'No', form: { list: { msg: 'Bad' } } });
    await expect(result).rejects.toBeInstanceOf(FormError);
  });

  it.each([
    {
      name: 'with its entrances and its code as typed',
      data: {
        id: '40',
        idacces: '12',
        code: '0042',
        commentaire: 'Livreurs',
        idplage: '3',
        access: [{ id: '15', nom: 'Hall' }],
      },
      read: {
        id: 40,
        idaccess: 12,
        code: '0042',
        coments: 'Livreurs',
        idplage: 3,
        access: [{ id: 15, nom: 'Hall' }],
      },
    },
    {
      name: 'without entrances and with an empty slot as no value, not -1',
      data: { id: '41', idacces: '12', code: '99', commentaire: '', idplage: '' },
      read: { id: 41, idaccess: 12, code: '99', coments: '', idplage: undefined, access: undefined },
    },
  ])('reads a code $name', async ({ data, read }) => {
    // Asks for the same id that the reply carries, so that the URL built from `data.id` matches.
    const result = service.getKeypadInfo(data.id === '40' ? 40 : 41);
    http.expectOne(`/api/keypad/${data.id}`).flush({ error: 0, data });
    // `toEqual` takes an undefined property as equal to a missing one, so the second case accepts
    // either for `idplage` and `access` but fails on -1.
    expect({ ...(await result) }).toEqual(read);
  });

  it('lists the codes of one entrance by idacces alone, and deletes one by id', async () => {
    const list = service.getKeypadList(12);
    http
      .expectOne((req) => req.method === 'GET' && req.urlWithParams === '/api/keypad?idacces=12')
      .flush({ error: 0, data: { list: [{ id: '40', idacces: '12', code: '0042', idplage: '-1' }] } });
    // The leading zeros must survive in a list as well.
    expect((await list)?.list?.map((k) => k.code)).toEqual(['0042']);

    const deleted = service.deleteKeypad(40);
    const request = http.expectOne('/api/keypad/40');
    expect(request.request.method).toBe('DELETE');
    request.flush({ error: 0 });
    await deleted;
  });
});
