/*
 * Runs the resident record form against Angular's HTTP testing backend and compares the exact
 * encoded bodies that adding and updating send. The set-up creates the component without a first
 * change detection, because that pass runs ngOnInit, which chooses between a new record and
 * loading one; idFiche must be set before it. The tests assign page before calling save, which
 * reads it.
 */
import { HttpParams, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { Apartment } from '../../../app/model/apartment';
import { Residence } from '../../../app/model/residence';
import { ProtectedStorage } from '../../../app/services/platform/protected-storage';
import { LoadingOverlays } from '../../shared/overlays/loading-overlay';
import { FicheEditPage } from './fiche-edit.page';

describe('FicheEditPage', () => {
  let fixture: ComponentFixture<FicheEditPage>;
  let page: FicheEditPage;
  let http: HttpTestingController;
  // Both are shared by the tests, so beforeEach clears their recorded calls. The navigation
  // reports the form's own element as the active one, so the form counts as the top screen and
  // gets popped.
  const opener = { initialise: vi.fn() };
  const nav = {
    getActive: vi.fn(async () => ({ element: fixture.nativeElement })),
    pop: vi.fn(async () => true),
  };

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({}),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: ProtectedStorage, useValue: {} },
        { provide: IonNav, useValue: nav },
        {
          provide: LoadingOverlays,
          useValue: { show: () => ({ dismiss: () => Promise.resolve(), isShown: true }) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(FicheEditPage);
    fixture.componentRef.setInput('residence', Object.assign(new Residence(), { id: 1, simple: '1' }));
    fixture.componentRef.setInput(
      'apartment',
      Object.assign(new Apartment(), { id: 3, nom: 'Appartement 1' }),
    );
    fixture.componentRef.setInput('component', opener);
  });

  afterEach(() => http.verify());

  async function openExisting(): Promise<void> {
    fixture.componentRef.setInput('idFiche', 7);
    fixture.detectChanges();
    http.expectOne('/api/fiche/7').flush({
      error: 0,
      data: {
        id: '7',
        idappart: '3',
        nom: 'Dupont Marie',
        prenom: '',
        telp: '0478',
        video: '1',
        videos: '0',
      },
    });
    // loadFiche resumes in microtasks after the flush; one timer turn lets them run, so the form
    // holds the record before a test edits it.
    await new Promise((settled) => setTimeout(settled));
  }

  async function save(url: string): Promise<string> {
    // The reply must be flushed before the await, which would otherwise not end.
    const saving = page.saveFiche();
    const request = http.expectOne(url);
    request.flush({ error: 0, data: { id: '7' } });
    await saving;
    return (request.request.body as HttpParams).toString();
  }

  it('adds a record once for two taps, leaving out a second phone never typed, then reloads its opener', async () => {
    fixture.detectChanges();
    page = fixture.componentInstance;
    page.ficheForm.patchValue({ nom: 'Dupont', telp: '+33 6 12 34 56 78' });
    // The first tap posts and sets saving; the call inside save then returns at once, so expectOne
    // still finds a single request.
    const second = page.saveFiche();
    expect(await save('/api/fiche')).toBe(
      'idappart=3&nom=Dupont&prenom=&telp=%2B33%206%2012%2034%2056%2078&video=0&videos=0',
    );
    await second;
    expect(opener.initialise).toHaveBeenCalledTimes(1);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  // The loaded reply has no tels member, so the control keeps undefined and the key is missing
  // from the body; setting '' yields "&tels=" between telp and video.
  it.each([
    { name: 'left out when the loaded record has none and it is not typed', tels: undefined, body: '' },
    { name: 'sent empty once the user has emptied it', tels: '', body: '&tels=' },
  ])('updates a record with its id, the second phone $name', async ({ tels, body }) => {
    await openExisting();
    page = fixture.componentInstance;
    if (tels !== undefined) page.ficheForm.controls.tels.setValue(tels);
    expect(await save('/api/fiche/7')).toBe(
      `id=7&idappart=3&nom=Dupont%20Marie&prenom=&telp=0478${body}&video=1&videos=0`,
    );
  });
});
