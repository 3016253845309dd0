import { HttpParams } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { setupServiceTest } from '../../testing/core-testing';
import { Badge } from '../model/badge';
import { FormError } from '../model/form-error';
import { modelMapper } from '../model/model-mapper';
import { SerialRefusal } from '../model/serial-refusal';
import { AutorisationService } from './autorisation.service';
import { BadgeService } from './badge.service';

const stored = {
  id: '12',
  idres: '1',
  idappart: '4',
  serialgrave: '000123',
  type: '3',
  dateend: '0000-00-00',
  idautoris: '7',
  idplage: '-1',
  comments: 'Porte du garage',
  img: 'quorvel_remote_red',
  tagcolor: 'red',
};

describe('BadgeService', () => {
  let service: BadgeService;
  let http: HttpTestingController;

  beforeEach(() => ({ service, http } = setupServiceTest(BadgeService)));

  afterEach(() => http.verify());

  it('asks a page of an apartment with idappart, limit and page in order, and maps the credentials', async () => {
    const result = service.getBadges(4, 2);
    http
      .expectOne((req) => req.urlWithParams === '/api/badge?idappart=4&limit=20&page=2')
      .flush({
        error: 0,
        data: {
          _page: '2',
          _count: '21',
          _pages: '2',
          list: [stored, { id: '13', type: '-1', img: '', dateend: '2031-03-05' }],
        },
      });
    const list = await result;
    expect([list?._page, list?._count, list?._pages]).toEqual([2, 21, 2]);
    const [remote, mobile] = list?.list ?? [];
    expect(remote).toEqual(
      expect.objectContaining({
        serialgrave: '000123',
        type: 3,
        dateend: undefined,
        idplage: -1,
        img: 'quorvel_remote_red_little.png',
      }),
    );
    expect([mobile.type, mobile.img, mobile.dateend?.getDate(), mobile.dateend?.getMonth()]).toEqual([
      -1,
      undefined,
      5,
      2,
    ]);
  });

  async function posted(save: Promise<unknown>, url: string, reply: object = { error: 0, data: stored }) {
    const request = http.expectOne(url);
    expect(request.request.method).toBe('POST');
    request.flush(reply);
    return { body: [...new URLSearchParams((request.request.body as HttpParams).toString())], result: save };
  }

  it.each([
    {
      name: 'a new key fob leaves out id, type and an absent profile; sends no date and no slot as their codes',
      badge: { idres: 1, idappart: 4, serialgrave: '000123', idplage: -1, comments: '' },
      url: '/api/badge',
      body: [
        ['idres', '1'],
        ['idappart', '4'],
        ['serialgrave', '000123'],
        ['dateend', '0000-00-00'],
        ['idplage', '-1'],
        ['comments', ''],
      ],
    },
    {
      name: 'a new mobile key for a basic residence sends type -1 and no idappart',
      badge: {
        idres: 6,
        serialgrave: '+33612345678',
        type: -1,
        idautoris: 2,
        idplage: 9,
        comments: 'x',
        dateend: new Date(2030, 0, 31),
      },
      url: '/api/badge',
      body: [
        ['idres', '6'],
        ['serialgrave', '+33612345678'],
        ['type', '-1'],
        ['dateend', '2030-01-31'],
        ['idautoris', '2'],
        ['idplage', '9'],
        ['comments', 'x'],
      ],
    },
  ])('posts $name', async ({ badge, url, body }) => {
    const sent = await posted(service.addBadge(Object.assign(new Badge(), badge)), url);
    expect(sent.body).toEqual(body);
    await sent.result;
  });

  it('posts a read credential back to its path with type and tagcolor as they came and without img', async () => {
    const badge = modelMapper.read(Badge, stored) as Badge;
    const sent = await posted(service.updateBadge(badge), '/api/badge/12');
    expect(sent.body).toEqual([
      ['id', '12'],
      ['idres', '1'],
      ['idappart', '4'],
      ['serialgrave', '000123'],
      ['type', '3'],
      ['dateend', '0000-00-00'],
      ['idautoris', '7'],
      ['idplage', '-1'],
      ['comments', 'Porte du garage'],
      ['tagcolor', 'red'],
    ]);
    expect(((await sent.result) as Badge | undefined)?.id).toBe(12);
  });

  it.each(['UNKNOWN_SERIAL', 'DEVICE_SERIAL_USED'])(
    'fails with the reply of a refusal coded %s, never as a saved record',
    async (code) => {
      const reply = { error: 1, code, message: `Serial <b>refused</b>` };
      const sent = await posted(
        service.addBadge(Object.assign(new Badge(), { idres: 1 })),
        '/api/badge',
        reply,
      );
      const failure = await sent.result.catch((caught: unknown) => caught);
      expect(failure).toBeInstanceOf(SerialRefusal);
      expect((failure as SerialRefusal).reply).toEqual(reply);
    },
  );

  it('lets a refused form through as the gateway raises it', async () => {
    const reply = {
      error: 1,
      code: 'UNKNOWN_SERIAL',
      message: 'no',
      form: { serialgrave: { msg: 'Required' } },
    };
    const sent = await posted(
      service.updateBadge(Object.assign(new Badge(), { id: 12 })),
      '/api/badge/12',
      reply,
    );
    await expect(sent.result).rejects.toBeInstanceOf(FormError);
  });
});

describe('AutorisationService', () => {
  it('asks a page of a residence with idres, limit and page in order', async () => {
    const { service, http } = setupServiceTest(AutorisationService);
    const result = service.getAutorisations(3, 1);
    http
      .expectOne((req) => req.urlWithParams === '/api/autorisation?idres=3&limit=20&page=1')
      .flush({ error: 0, data: { _page: '1', _count: '0', _pages: '0', list: [] } });
    expect(await result).toEqual(expect.objectContaining({ _page: 1, _count: 0, _pages: 0, list: [] }));
    http.verify();
  });
});
