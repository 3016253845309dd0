import { HttpTestingController } from '@angular/common/http/testing';
import { setupServiceTest } from '../../testing/core-testing';
import { PlageContxt } from '../model/plage';
import { PlageService } from './plage.service';

describe('PlageService', () => {
  let service: PlageService;
  let http: HttpTestingController;

  beforeEach(() => ({ service, http } = setupServiceTest(PlageService)));

  afterEach(() => http.verify());

  it.each([
    { contxt: PlageContxt.CodeClavier, url: '/api/plage?limit=20&page=2&contxt=4' },
    { contxt: undefined, url: '/api/plage?limit=20&page=2' },
    { contxt: 0, url: '/api/plage?limit=20&page=2' },
  ])('asks page 2 of context $contxt as $url', async ({ contxt, url }) => {
    const result = service.getPlages(2, contxt);
    http
      .expectOne((req) => req.method === 'GET' && req.urlWithParams === url)
      .flush({ error: 0, data: { _page: '2', _count: '3', _pages: '2', list: [{ id: '9', nom: 'Nuit' }] } });
    const list = await result;
    expect(list?.list?.map((plage) => [plage.id, plage.nom])).toEqual([[9, 'Nuit']]);
  });

  it('reads one slot with its week, "00:00" as not set and an absent day as none', async () => {
    const result = service.getPlage(17);
    http.expectOne('/api/plage/17').flush({
      error: 0,
      data: {
        id: '17',
        nom: 'Bureaux',
        contxt: '2',
        jf: '1',
        semaine: { id: '4', lun: { id: '1', deb1: '08:00', fin1: '00:00', deb2: '00:00', fin2: '' } },
      },
    });
    const plage = await result;
    expect([plage?.id, plage?.contxt, plage?.jf]).toEqual([17, 2, true]);
    expect(plage?.semaine?.lun).toEqual(
      expect.objectContaining({ deb1: '08:00', fin1: undefined, deb2: undefined, fin2: undefined }),
    );
    expect(plage?.semaine?.mar ?? undefined).toBeUndefined();
  });

  it('reads a slot without a week as one without semaine', async () => {
    const result = service.getPlage(5);
    http.expectOne('/api/plage/5').flush({ error: 0, data: { id: '5', nom: 'Libre', semaine: '' } });
    expect((await result)?.semaine).toBeUndefined();
  });
});
