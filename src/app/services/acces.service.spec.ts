/*
 * Checks the entrance service against a simulated HTTP backend, from the query it sends to the
 * record it hands back. Each test starts a call, answers the request it expects, then awaits the
 * result, in that order, because the promise cannot settle before the reply is flushed. Exact URLs
 * and bodies are compared, so a change in field order fails here as much as a wrong value does.
 */
import { HttpParams } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { setupServiceTest } from '../../testing/core-testing';
import { FormError } from '../model/form-error';
import { AccesService } from './acces.service';

describe('AccesService', () => {
  let service: AccesService;
  let http: HttpTestingController;

  beforeEach(() => ({ service, http } = setupServiceTest(AccesService)));

  afterEach(() => http.verify());

  // An entrance as the service sends it, with numbers as texts; the reading tests expect id "12"
  // to come back as 12 and idplage "-1" as -1.
  const stored = {
    id: '12',
    idres: '3',
    idcag: '29',
    residence: 'Les Jardins',
    nom: 'Portail',
    idmatos: '88',
    lect: '1',
    hf: '0',
    clav: '1',
    rw: '0',
    code: 'A1',
    idplage: '-1',
    imgpicto: 'keypad',
  };

  // Each ask takes the service as an argument because this table is built before beforeEach has
  // created one.
  it.each([
    {
      name: 'every entrance',
      ask: (s: AccesService) => s.getAccesList('all', 2),
      url: 'acces?all=1&limit=20&page=2',
    },
    {
      name: 'those for master keys',
      ask: (s: AccesService) => s.getAccesList('pass', 1),
      url: 'acces?for=pass&page=1&limit=20',
    },
    {
      name: 'a residence',
      ask: (s: AccesService) => s.getAccesFullList(3, undefined, 1),
      url: 'acces?idres=3&limit=20&page=1',
    },
    {
      name: 'a building',
      ask: (s: AccesService) => s.getAccesListFromIds(3, 29, 1),
      url: 'acces?idres=3&idcag=29&limit=20&page=1',
    },
  ])('asks a page of $name', async ({ ask, url }) => {
    const result = ask(service);
    http
      .expectOne((req) => req.method === 'GET' && req.urlWithParams === `/api/${url}`)
      .flush({ error: 0, data: { _page: '2', _count: '45', _pages: '3', list: [stored] } });
    const list = await result;
    expect(list).toEqual(expect.objectContaining({ _page: 2, _count: 45, _pages: 3 }));
    expect(list?.list?.[0]).toEqual(
      expect.objectContaining({ id: 12, idres: 3, idcag: 29, idplage: -1, imgpicto: 'keypad_little.png' }),
    );
  });

  it('reads an entrance without a picture name as having no picture', async () => {
    const result = service.getAcces(12);
    http.expectOne('/api/acces/12').flush({ error: 0, data: { ...stored, imgpicto: '' } });
    expect((await result)?.imgpicto).toBeUndefined();
  });

  // The reply's names differ from the model's: access_id "15" becomes id 15 and res_id "4" becomes
  // idres 4.
  it('maps the links under their own wire names', async () => {
    const result = service.getAccessLink(12);
    http
      .expectOne((req) => req.urlWithParams === '/api/acces/12/links')
      .flush({
        error: 0,
        data: {
          list: [{ access_id: '15', res_id: '4', access_name: 'Hall', connector: '2', centrale_id: '7' }],
        },
      });
    expect((await result)?.list).toEqual([{ id: 15, idres: 4, nom: 'Hall', connector: 2, idcentrale: 7 }]);
  });

  // Reads an entrance first, so that the posted record is one the mapper built. The result comes
  // back inside an object: returned bare, a refused post would reject this helper before the body
  // could be looked at.
  async function postedUpdate(reply: object): Promise<{ body: string; result: Promise<unknown> }> {
    const read = service.getAcces(12);
    http
      .expectOne('/api/acces/12')
      .flush({ error: 0, data: { ...stored, vigik: undefined, nom: 'Portail + Cour & Jardin = A' } });
    const result = service.updateAcces((await read)!);
    const request = http.expectOne('/api/acces/12');
    expect(request.request.method).toBe('POST');
    request.flush(reply);
    return { body: (request.request.body as HttpParams).toString(), result };
  }

  it('posts every field as read, in order, without vigik when it has none and never the picture', async () => {
    const { body, result } = await postedUpdate({ error: 0, data: stored });
    await result;
    // The name shows the encoding: "+" travels as %2B, "&" as %26 and "=" as %3D, so none of them
    // can split or alter a field.
    expect(body).toBe(
      'id=12&idres=3&idcag=29&residence=Les%20Jardins&nom=Portail%20%2B%20Cour%20%26%20Jardin%20%3D%20A' +
        '&idmatos=88&lect=1&hf=0&clav=1&rw=0&code=A1&idplage=-1',
    );
  });

  it('hands a refused name to the caller as a form error', async () => {
    const { result } = await postedUpdate({ error: 1, message: '', form: { nom: { msg: 'Required' } } });
    await expect(result).rejects.toBeInstanceOf(FormError);
  });
});
