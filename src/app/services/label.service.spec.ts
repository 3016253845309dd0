/*
 * Checks how `LabelService` asks for and saves labels, and how `CommunicationmoduleService` lists
 * the units that can serve them. The first block shares one setup and verifies the backend after
 * each test; the later tests set up their own service, as the alert test needs a different
 * provider, and call `verify` themselves where they use HTTP. Label lists and units go through the
 * mapper, while saves and template details come back as raw payloads.
 */
import { HttpParams } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideCoreTesting, setupServiceTest } from '../../testing/core-testing';
import { FakeAlertController } from '../../testing/fake-overlays';
import { FormError } from '../model/form-error';
import { Label } from '../model/label';
import { isSerialRefusal } from '../model/serial-refusal';
import { CommunicationmoduleService } from './communicationmodule.service';
import { LabelService } from './label.service';

describe('LabelService', () => {
  let service: LabelService;
  let http: HttpTestingController;

  beforeEach(() => ({ service, http } = setupServiceTest(LabelService)));

  afterEach(() => http.verify());

  // A reply with wire names and string ids; the query test expects 'centrale_id' with '2' back as
  // `centraleId` 2.
  const list = {
    _page: '1',
    _count: '1',
    _pages: '1',
    list: [{ id: '4', centrale_id: '2', epaper_tmpl_id: '17', appart_id: '12', line3: '' }],
  };

  it.each([
    ['hasLabel asks with appart_id alone', (s: LabelService) => s.hasLabel(12), '/api/epaper?appart_id=12'],
    [
      'getLabels asks one page, never a limit',
      (s: LabelService) => s.getLabels(12, 1),
      '/api/epaper?appart_id=12&page=1',
    ],
  ])('%s and maps the labels', async (_name, ask, url) => {
    // The request goes out during this call, so `expectOne` can look for it without waiting.
    const result = ask(service);
    http
      .expectOne((req) => req.method === 'GET' && req.urlWithParams === url)
      .flush({ error: 0, data: list });
    expect((await result)?.list?.[0]).toEqual(
      expect.objectContaining({ id: 4, centraleId: 2, epaperTmpId: 17, appartId: 12, line3: '' }),
    );
  });

  // `fields` is spread last, so a case can also blank a default by passing undefined, which then
  // drops out of the body.
  const label = (fields: Partial<Label>) =>
    Object.assign(new Label(), {
      centraleId: 2,
      epaperTmpId: 15,
      serial: 'ABC1234XYZ',
      modeId: 1,
      elementId: 0,
      appartId: 12,
      line1: 'Famille',
      line2: '',
      line3: '',
      ...fields,
    });

  // The 0 in `element_id` and the empty lines are posted, since only undefined fields are left
  // out. In the edit case `line1`, `line2` and `epaperTmpId` are undefined and missing from the
  // body, while the empty `line3` stays as 'line3='.
  it.each([
    {
      name: 'an added label goes to epaper without id, the apartment last',
      label: label({}),
      mode: 'add',
      url: '/api/epaper',
      body: 'centrale_id=2&epaper_tmpl_id=15&serial=ABC1234XYZ&mode_id=1&element_id=0&line1=Famille&line2=&line3=&appart_id=12',
    },
    {
      name: 'an edited resident label goes to epaper/<id> with the id first and no lines 1 and 2',
      label: label({
        id: 9,
        modeId: 2,
        elementId: 31,
        line1: undefined,
        line2: undefined,
        epaperTmpId: undefined,
      }),
      mode: 'edit',
      url: '/api/epaper/9',
      body: 'id=9&centrale_id=2&serial=ABC1234XYZ&mode_id=2&element_id=31&line3=&appart_id=12',
    },
  ])('$name', async ({ label, mode, url, body }) => {
    const result = service.postLabel(label, mode);
    const request = http.expectOne(url);
    expect((request.request.body as HttpParams).toString()).toBe(body);
    request.flush({ error: 0, data: { id: '9' } });
    // The reply is not mapped: `id` stays the string '9'.
    expect(await result).toEqual({ id: '9' });
  });

  it('hands a serial refusal back whole, and a refusal with a form as a FormError', async () => {
    const refused = service.postLabel(label({}), 'add');
    http.expectOne('/api/epaper').flush({ error: 1, code: 'DEVICE_SERIAL_USED', message: 'Already used' });
    // A refused serial without a `form` part resolves instead of rejecting, so a caller has to
    // test the result with `isSerialRefusal` before taking it for a saved label.
    const result = await refused;
    expect(isSerialRefusal(result)).toBe(true);
    expect(result).toMatchObject({ error: 1, message: 'Already used' });

    // The same code with a `form` part rejects. Catching here turns the failure into a value, and
    // the handler is in place before the reply arrives.
    const withForm = service.postLabel(label({}), 'add').catch((failure: unknown) => failure);
    http
      .expectOne('/api/epaper')
      .flush({ error: 1, code: 'DEVICE_SERIAL_USED', message: 'No', form: { serial: { msg: 'Used' } } });
    expect(await withForm).toBeInstanceOf(FormError);
  });
});

describe('LabelService template detail and alert', () => {
  it('reads a template under epaper/template/<id> and hands its payload over as it came', async () => {
    const { service, http } = setupServiceTest(LabelService);
    const payload = { id: '17', text: [{ max_characters: '16' }, { max_characters: '12' }] };
    const result = service.getEpaperTemplateDetail(17);
    const request = http.expectOne((req) => req.urlWithParams === '/api/epaper/template/17');
    expect(request.request.method).toBe('GET');
    request.flush({ error: 0, data: payload });
    // Numbers sent as text, such as '16', stay strings, as no mapper runs on templates.
    expect(await result).toEqual(payload);
    http.verify();
  });

  it('shows an alert with the title, the sub-title and one button "OK"', async () => {
    const alerts = new FakeAlertController();
    // The fake has to be registered before `LabelService` is injected, and it comes after the core
    // providers because the last provider of a token wins.
    TestBed.configureTestingModule({
      providers: [provideCoreTesting(), { provide: AlertController, useValue: alerts }],
    });
    await TestBed.inject(LabelService).showAlert('Label', 'Saved');
    // `message` is undefined because the service passes only a header, a sub-header and the
    // button.
    expect(alerts.shown).toEqual([
      { header: 'Label', subHeader: 'Saved', message: undefined, buttons: ['OK'] },
    ]);
  });
});

describe('CommunicationmoduleService', () => {
  it('asks the label-serving units of a residence, idres first, in one reply', async () => {
    const { service, http } = setupServiceTest(CommunicationmoduleService);
    const result = service.getCommunicationModules(3);
    http
      .expectOne((req) => req.urlWithParams === '/api/centrale?idres=3&lora=compatible')
      .flush({
        error: 0,
        data: {
          _page: '1',
          _count: '1',
          _pages: '1',
          list: [{ id: '5', nom: 'Centrale', lora: 'compatible' }],
        },
      });
    expect((await result)?.list?.[0]).toEqual(
      expect.objectContaining({ id: 5, nom: 'Centrale', lora: 'compatible' }),
    );
    http.verify();
  });
});
