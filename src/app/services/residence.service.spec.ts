import { setupServiceTest } from '../../testing/core-testing';
import { HttpParams } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Residence } from '../model/residence';
import { CageService } from './cage.service';
import { ResidenceService } from './residence.service';

describe('ResidenceService', () => {
  let service: ResidenceService;
  let http: HttpTestingController;

  beforeEach(() => ({ service, http } = setupServiceTest(ResidenceService)));

  afterEach(() => http.verify());

  /** Answers the one pending request with a successful envelope around `data`. */
  function reply(url: string, data: unknown, method = 'GET') {
    const request = http.expectOne((req) => req.method === method && req.urlWithParams === url);
    request.flush({ error: 0, data });
    return request.request;
  }

  describe('list requests', () => {
    const emptyPage = { _page: '1', _count: '0', _pages: '0', list: [] };
    const cases: { name: string; call: () => Promise<unknown>; url: string }[] = [
      { name: 'residences', call: () => service.getResidences(2), url: '/api/residence?limit=20&page=2' },
      { name: 'buildings', call: () => service.getCages(7, 3), url: '/api/cage?idres=7&limit=20&page=3' },
      {
        name: 'buildings of the rights picker',
        call: () => TestBed.inject(CageService).getCageFullList(7, 3),
        url: '/api/cage?idres=7&limit=20&page=3',
      },
    ];

    it.each(cases)('asks for $name with its query fields in order', async ({ call, url }) => {
      const result = call();
      reply(url, emptyPage);
      await result;
    });

    it('maps a reply with an empty list to an empty list with the counts as sent', async () => {
      const result = service.getResidences(1);
      reply('/api/residence?limit=20&page=1', emptyPage);
      expect(await result).toEqual(expect.objectContaining({ _page: 1, _count: 0, _pages: 0, list: [] }));
    });
  });

  it.each(['0', '1', '2', '3', ''])('keeps the kind "%s" as it came', async (simple) => {
    const result = service.getResidences(1);
    reply('/api/residence?limit=20&page=1', {
      _page: '1',
      _count: '1',
      _pages: '1',
      list: [{ id: '4', simple }],
    });
    expect((await result)?.list?.[0]?.simple).toBe(simple);
  });

  it('hands the status payload on untouched', async () => {
    const payload = { maj: 'OK', extra: '1' };
    const result = service.getResidenceStatus(9);
    reply('/api/residence/9/status', payload);
    expect(await result).toEqual(payload);
  });

  describe('postResidence', () => {
    async function loaded(json: object): Promise<Residence> {
      const result = service.getResidence(12);
      reply('/api/residence/12', json);
      return (await result) as Residence;
    }

    async function posted(residence: Residence): Promise<HttpParams> {
      const result = service.postResidence(residence);
      const request = http.expectOne('/api/residence/12');
      expect(request.request.method).toBe('POST');
      request.flush({ error: 0, data: { id: '12', nom: 'saved' } });
      await result;
      return request.request.body as HttpParams;
    }

    it.each([
      {
        name: 'every field in record order, an empty carried field included',
        json: {
          liberale: '',
          simple: '0',
          adresse: '12 rue des Lilas\n69003 Lyon',
          nom: 'Les Tilleuls',
          id: '12',
        },
        body: 'id=12&nom=Les%20Tilleuls&adresse=12%20rue%20des%20Lilas%0A69003%20Lyon&simple=0&liberale=',
      },
      {
        name: 'a carried field the reply lacked left out',
        json: { id: '12', nom: 'A', adresse: '', simple: '1' },
        body: 'id=12&nom=A&adresse=&simple=1',
      },
      {
        name: '"+" and "&" percent-encoded',
        json: { id: '12', nom: 'A+B & C', adresse: 'x', simple: '2', liberale: '1' },
        body: 'id=12&nom=A%2BB%20%26%20C&adresse=x&simple=2&liberale=1',
      },
    ])('posts $name', async ({ json, body }) => {
      expect((await posted(await loaded(json))).toString()).toBe(body);
    });

    it('returns the saved residence as the service sent it', async () => {
      const residence = await loaded({ id: '12', nom: 'A', simple: '0' });
      const result = service.postResidence(residence);
      http
        .expectOne('/api/residence/12')
        .flush({ error: 0, data: { id: '12', nom: 'B', adresse: 'C', simple: '0' } });
      expect(await result).toEqual(expect.objectContaining({ id: 12, nom: 'B', adresse: 'C', simple: '0' }));
    });
  });
});
