/*
 * Fixes the wire format of resident records in both directions: which fields a save posts and in
 * what order, and how string replies become numbers and booleans. Posted bodies are compared as
 * whole strings, so a reordered, added or dropped field fails the test. Each request is answered
 * by the fake backend before its promise is awaited.
 */
import { setupServiceTest } from '../../testing/core-testing';
import { HttpParams } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { Fiche } from '../model/fiche';
import { FicheService } from './fiche.service';

describe('FicheService', () => {
  let service: FicheService;
  let http: HttpTestingController;

  beforeEach(() => ({ service, http } = setupServiceTest(FicheService)));

  afterEach(() => http.verify());

  // One record as the service sends it, with every value a string; '1' in `video` and '0' in
  // `videos` are read as true and false.
  const stored = {
    id: '7',
    idappart: '3',
    nom: 'Dupont Marie',
    prenom: 'mdupont',
    telp: '+33 6 12 34 56 78',
    tels: '',
    video: '1',
    videos: '0',
    nappel: '2',
    modeaff: '1',
    groupe: '0',
    idplage: '-1',
  };

  it('asks a page of an apartment with idappart, limit and page in order', async () => {
    const result = service.getFiches(3, 2);
    http
      .expectOne(
        (req) => req.method === 'GET' && req.urlWithParams === '/api/fiche?idappart=3&limit=20&page=2',
      )
      .flush({ error: 0, data: { _page: '2', _count: '45', _pages: '3', list: [stored] } });
    const list = await result;
    expect(list).toEqual(expect.objectContaining({ _page: 2, _count: 45, _pages: 3 }));
    expect(list?.list?.[0]).toEqual(
      expect.objectContaining({ id: 7, idappart: 3, video: true, videos: false }),
    );
  });

  // Runs a save, answers it with `stored`, and returns the posted body as encoded form text.
  // `expectOne` checks the URL, so only the method needs its own check here.
  async function posted(save: () => Promise<unknown>, url: string): Promise<string> {
    const result = save();
    const request = http.expectOne(url);
    expect(request.request.method).toBe('POST');
    request.flush({ error: 0, data: stored });
    await result;
    return (request.request.body as HttpParams).toString();
  }

  it.each([
    {
      name: 'a new record to fiche, without id and without a second phone never typed',
      // `tels` is not set and drops out, while the empty `prenom` is posted as 'prenom='. `video`
      // and `videos` go out as 0 although the case does not set them.
      save: (s: FicheService) =>
        s.addFiche(
          Object.assign(new Fiche(), { idappart: 3, nom: 'Dupont', prenom: '', telp: '+33 6 12 34 56 78' }),
        ),
      url: '/api/fiche',
      body: 'idappart=3&nom=Dupont&prenom=&telp=%2B33%206%2012%2034%2056%2078&video=0&videos=0',
    },
    {
      name: 'a stored record to fiche/<id> with its id first and without the service-only settings',
      // `tels` is an empty string here and not undefined, so it is posted as 'tels=' instead of
      // being dropped.
      save: (s: FicheService) => s.updateFiche(Object.assign(new Fiche(), { ...readBack(), tels: '' })),
      url: '/api/fiche/7',
      body: 'id=7&idappart=3&nom=Dupont%20Marie&prenom=mdupont&telp=%2B33%206%2012%2034%2056%2078&tels=&video=1&videos=0',
    },
  ])('posts $name', async ({ save, url, body }) => {
    expect(await posted(() => save(service), url)).toBe(body);
  });

  it('keeps the service-only settings of a reply under their own names', async () => {
    const result = service.getFiche(7);
    http.expectOne('/api/fiche/7').flush({ error: 0, data: stored });
    // These four stay strings: '-1' in `idplage` is not turned into a number, unlike `id` and
    // `idappart`.
    expect(await result).toEqual(
      expect.objectContaining({ nappel: '2', modeaff: '1', groupe: '0', idplage: '-1' }),
    );
  });

  it('deletes a record by its id', async () => {
    const result = service.deleteFiche(7);
    const request = http.expectOne('/api/fiche/7');
    expect(request.request.method).toBe('DELETE');
    request.flush({ error: 0 });
    await result;
  });

  function readBack(): Partial<Fiche> {
    return {
      id: 7,
      idappart: 3,
      nom: 'Dupont Marie',
      prenom: 'mdupont',
      telp: '+33 6 12 34 56 78',
      video: true,
    };
  }
});
