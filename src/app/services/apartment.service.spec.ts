/*
 * Checks the apartment service: the paged query, the body and address of a save, and the list of
 * floors. The HTTP tests answer a simulated backend by hand and compare whole strings, so field
 * order and omitted fields count. The floor tests send no request and depend on the English texts
 * being loaded first.
 */
import { setupServiceTest } from '../../testing/core-testing';
import { HttpParams } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import en from '../../assets/i18n/en.json';
import { Apartment } from '../model/apartment';
import { modelMapper } from '../model/model-mapper';
import { ApartmentService } from './apartment.service';

describe('ApartmentService', () => {
  let service: ApartmentService;
  let http: HttpTestingController;

  beforeEach(() => ({ service, http } = setupServiceTest(ApartmentService)));

  afterEach(() => http.verify());

  it('asks for the apartments of a building with idcage, limit and page in order', async () => {
    const result = service.getApartments(5, 2);
    http
      .expectOne(
        (req) => req.method === 'GET' && req.urlWithParams === '/api/appart?idcage=5&limit=20&page=2',
      )
      .flush({ error: 0, data: { _page: '2', _count: '20', _pages: '2', list: [] } });
    expect(await result).toEqual(expect.objectContaining({ _page: 2, _count: 20, _pages: 2, list: [] }));
  });

  describe('postApartment', () => {
    // Saves the apartment, answers with a bare id and returns the captured body. Awaiting the
    // result before returning makes a failure while reading the reply fail the test too.
    async function posted(apartment: Apartment, url: string): Promise<HttpParams> {
      const result = service.postApartment(apartment);
      const request = http.expectOne(url);
      expect(request.request.method).toBe('POST');
      request.flush({ error: 0, data: { id: '31' } });
      await result;
      return request.request.body as HttpParams;
    }

    // The keys stand in the reverse of the order expected in the body, which proves that the order
    // comes from the model and not from the reply.
    const loaded = {
      modif: '2024-01-02',
      loc: '',
      idplgliberale: '-1',
      liberale: '0',
      bal: 'B12',
      ghost: '',
      comments: 'Porte gauche',
      type: '4',
      etage: '-2',
      nom: 'Appartement 12',
      idcage: '8',
      id: '31',
    };

    // Three kinds of emptiness are told apart: 0 is sent as "0", an empty text is sent as an empty
    // field, and a field without a value is left out. The presence of an id alone decides between
    // the two addresses.
    it.each([
      {
        name: 'a new apartment to appart without id, floor and type 0 as "0"',
        apartment: Object.assign(new Apartment(), {
          idcage: 8,
          nom: 'Appt 1',
          etage: 0,
          type: 0,
          comments: '',
        }),
        url: '/api/appart',
        body: 'idcage=8&nom=Appt%201&etage=0&type=0&comments=',
      },
      {
        name: 'a loaded apartment to appart/<id> with all twelve fields as they came, empty texts included',
        apartment: modelMapper.read(Apartment, loaded) as Apartment,
        url: '/api/appart/31',
        body:
          'id=31&idcage=8&nom=Appartement%2012&etage=-2&type=4&comments=Porte%20gauche' +
          '&ghost=&bal=B12&liberale=0&idplgliberale=-1&loc=&modif=2024-01-02',
      },
      {
        name: 'carried fields the reply lacked left out',
        apartment: modelMapper.read(Apartment, {
          id: '31',
          idcage: '8',
          nom: 'A',
          etage: '0',
          type: '0',
          bal: '',
        }),
        url: '/api/appart/31',
        body: 'id=31&idcage=8&nom=A&etage=0&type=0&bal=',
      },
    ])('posts $name', async ({ apartment, url, body }) => {
      // Comparing the encoded text, not the single fields, also catches an extra field or a
      // changed order.
      expect((await posted(apartment as Apartment, url)).toString()).toBe(body);
    });
  });

  describe('getFloors', () => {
    // The labels are looked up at the moment of the call, so the language must be loaded and in
    // use before getFloors runs.
    beforeEach(() => {
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('en', en);
      translate.use('en');
    });

    it('lists the ground floor, the first floor and floors 2 to 30, without basement', () => {
      const floors = service.getFloors();
      // Thirty-one entries with the values 0 to 30, each equal to its position.
      expect(floors.map((floor) => floor.value)).toEqual(Array.from({ length: 31 }, (_, value) => value));
      expect(floors.slice(0, 3).map((floor) => floor.label)).toEqual([
        'ground floor',
        'first floor',
        'floor number 2',
      ]);
      // Position 30 is the last entry, which shows that the upper bound is included.
      expect(floors[30].label).toBe('floor number 30');
    });
  });
});
