/*
 * Pins down how `PassService` talks to the backend about two kinds of key, each under its own
 * path: 'pass' for key fobs and 'passmobil' for mobile keys. A mobile key starts as a `Pass` too
 * and goes through `transformPassmobil` before it is posted. The tests cover lists, saves,
 * deletes, refusals and the rights of a key, and the fake backend answers each request before its
 * result is awaited.
 */
import { HttpParams } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { setupServiceTest } from '../../testing/core-testing';
import { AccesMod } from '../model/acces-mod';
import { SerialRefusal } from '../model/serial-refusal';
import { FormError } from '../model/form-error';
import { Pass } from '../model/pass';
import { PassService } from './pass.service';

const pass = (fields: Partial<Pass>): Pass => Object.assign(new Pass(), fields);

describe('PassService', () => {
  let service: PassService;
  let http: HttpTestingController;

  beforeEach(() => ({ service, http } = setupServiceTest(PassService)));

  afterEach(() => http.verify());

  it('asks a page with limit and page in this order and maps the keys', async () => {
    const result = service.getPassList(2);
    http
      .expectOne((req) => req.urlWithParams === '/api/pass?limit=20&page=2')
      .flush({
        error: 0,
        data: {
          _page: '2',
          _pages: '3',
          list: [
            { id: '12', nom: 'Gardien', categorie_name: 'Prestataire', type: '-1', dateend: '0000-00-00' },
          ],
        },
      });
    const [key] = (await result)?.list ?? [];
    // The end date '0000-00-00' is read as undefined, and a key without an end date is posted with
    // that same text. A `type` of -1 is kept as a number.
    expect(key).toEqual(
      expect.objectContaining({ id: 12, categorieName: 'Prestataire', type: -1, dateend: undefined }),
    );
  });

  it.each([
    {
      name: 'a new mobile key with an empty name: only the filled fields, no name',
      // The empty name is dropped and `type` is not carried over, while `serialgrave` is posted as
      // `tel`, with '+' as %2B and the space as %20.
      post: (s: PassService) =>
        s.addPassmobil(s.transformPassmobil(pass({ nom: '', serialgrave: '+33 6', idplage: 7, type: -1 }))),
      url: '/api/passmobil',
      body: 'dateend=0000-00-00&idplage=7&tel=%2B33%206',
    },
    {
      name: 'a new key fob whose slot box is ticked without a slot: no idplage',
      // `idplage` is undefined here, not -1, so the field is left out.
      post: (s: PassService) => s.addPass(pass({ nom: 'Gardien', serialgrave: 'A1' })),
      url: '/api/pass',
      body: 'nom=Gardien&serialgrave=A1&dateend=0000-00-00',
    },
    {
      name: 'the same key fob with its slot box unticked',
      post: (s: PassService) => s.addPass(pass({ nom: 'Gardien', serialgrave: 'A1', idplage: -1 })),
      url: '/api/pass',
      body: 'nom=Gardien&serialgrave=A1&dateend=0000-00-00&idplage=-1',
    },
    {
      name: 'a stored key fob with its carried fields, an empty name sent empty',
      // For a stored fob an empty name is sent as 'nom=', and a `type` of 0 is not taken for
      // empty. Months count from 0 in `Date`, so (2031, 0, 9) is 9 January in local time and must
      // be posted as 2031-01-09.
      post: (s: PassService) =>
        s.updatePass(
          pass({
            id: 4,
            nom: '',
            categorieName: 'Secours',
            type: 0,
            dateend: new Date(2031, 0, 9),
            mode: '1',
          }),
        ),
      url: '/api/pass/4',
      body: 'id=4&nom=&categorie_name=Secours&type=0&dateend=2031-01-09&mode=1',
    },
    {
      name: 'a stored mobile key to passmobil/<id>',
      // The id goes out twice, in the path and as a field. The mobile bodies expected here have
      // their fields in alphabetical order, unlike those of the fobs.
      post: (s: PassService) =>
        s.updatePassmobile(s.transformPassmobil(pass({ id: 9, nom: 'Tel', serialgrave: '06', etat: '1' }))),
      url: '/api/passmobil/9',
      body: 'dateend=0000-00-00&etat=1&id=9&nom=Tel&tel=06',
    },
  ])('posts $name', async ({ post, url, body }) => {
    const result = post(service);
    const request = http.expectOne(url);
    expect(request.request.method).toBe('POST');
    expect((request.request.body as HttpParams).toString()).toBe(body);
    request.flush({ error: 0, data: { id: '31' } });
    expect((await result)?.id).toBe(31);
  });

  it('deletes each kind under its own path', async () => {
    const fob = service.deletePass(12);
    const mobile = service.deletePassmobil(12);
    // Both requests are open at the same moment with the same id, so only the path tells a fob
    // from a mobile key.
    for (const url of ['/api/pass/12', '/api/passmobil/12']) {
      const request = http.expectOne(url);
      expect(request.request.method).toBe('DELETE');
      request.flush({ error: 0 });
    }
    await Promise.all([fob, mobile]);
  });

  it('fails a key post refused for its serial with the reply, and a refused form with a FormError', async () => {
    const serial = service.addPass(pass({ serialgrave: 'A1' }));
    http.expectOne('/api/pass').flush({ error: 1, code: 'DEVICE_SERIAL_USED', message: 'Already used' });
    // `addPass` rejects on a used serial, unlike `LabelService.postLabel`, which resolves with the
    // reply; here the reply is found in the error's `reply`.
    const failure = await serial.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SerialRefusal);
    expect((failure as SerialRefusal).reply.message).toBe('Already used');

    // The refusal code is the same, but with a `form` part the outcome is a `FormError`.
    const form = service.addPassmobil(service.transformPassmobil(pass({ serialgrave: '06' })));
    http.expectOne('/api/passmobil').flush({
      error: 1,
      code: 'DEVICE_SERIAL_USED',
      message: 'Refused',
      form: { tel: { msg: 'Already used' } },
    });
    await expect(form).rejects.toBeInstanceOf(FormError);
  });

  it('reads a kind of rights in one reply, without paging fields', async () => {
    const result = service.getAcces(5);
    const request = http.expectOne('/api/pass/5/acces');
    expect(request.request.params.keys()).toEqual([]);
    request.flush({ error: 0, data: { list: [{ res_id: '1', cag_id: '2', acc_id: '3', acc_nom: 'Hall' }] } });
    expect((await result)?.list).toEqual([expect.objectContaining({ res_id: 1, cag_id: 2, acc_id: 3 })]);
  });

  it('posts a change list as JSON with numeric ids, and nothing for an empty list', async () => {
    // Awaited without a flush: an empty list has to settle with no request made.
    await service.updateCage(5, []);
    http.expectNone('/api/pass/5/cage');
    const result = service.updateAcces(5, [new AccesMod(31, 'add'), new AccesMod(40, 'del')]);
    const request = http.expectOne('/api/pass/5/acces');
    expect(JSON.stringify(request.request.body)).toBe(
      '{"mode":"set","list":[{"id":31,"set":"add"},{"id":40,"set":"del"}]}',
    );
    request.flush({ error: 0 });
    // The reply has no `data`, and the call resolves to undefined.
    await expect(result).resolves.toBeUndefined();
  });

  describe('transformPassmobil', () => {
    it.each([
      { name: 'a slot of -1 is copied', from: { idplage: -1 }, to: { idplage: -1 } },
      { name: 'an empty name and a slot of 0 are not', from: { nom: '', idplage: 0 }, to: {} },
      {
        name: 'the serial becomes the phone number; the kind and carried fob fields stay behind',
        from: { serialgrave: '+33 6', type: -1, couleur: 'noir', categorie: '2', mode: '1' },
        to: { tel: '+33 6', categorie: '2', mode: '1' },
      },
      {
        name: 'a stored key keeps its id and name',
        from: { id: 8, nom: 'Tel', etat: '' },
        to: { id: 8, nom: 'Tel' },
      },
    ])('$name', ({ from, to }) => {
      const key = pass(from);
      // A copy taken before the call, so that the last check can show that `transformPassmobil`
      // leaves the key it is given unchanged.
      const before = { ...key };
      const passmobil = service.transformPassmobil(key);
      // Unset fields are filtered out, so `to` names exactly the filled ones; a slot of 0 or an
      // empty `etat` must not be among them.
      const filled = Object.fromEntries(Object.entries(passmobil).filter(([, v]) => v !== undefined));
      expect(filled).toEqual(to);
      expect({ ...key }).toEqual(before);
    });
  });
});
