/*
 * Drives the apartment form through loading and saving with a fake HTTP backend and a fake
 * navigator. The tests compare the exact body of each post and, through a shared list of events,
 * the order in which the page closes, announces the added apartment and opens the hub. An edit has
 * to load its apartment before a save sends anything, while an add starts without a load. Most
 * saves are started without awaiting them, because their promise cannot settle until the test has
 * answered the request.
 */
import { HttpParams, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { Apartment } from '../../../app/model/apartment';
import { Cage } from '../../../app/model/cage';
import { Residence } from '../../../app/model/residence';
import { EventBus, Topics } from '../../../app/services/event-bus.service';
import { ProtectedStorage } from '../../../app/services/platform/protected-storage';
import { LoadingOverlays } from '../../shared/overlays/loading-overlay';
import { ApartmentDetailPage } from '../apartment-detail/apartment-detail.page';
import { ApartmentEditPage } from './apartment-edit.page';

describe('ApartmentEditPage', () => {
  const residence = Object.assign(new Residence(), { id: 1, nom: 'Les Tilleuls', simple: '0' });
  const cage = Object.assign(new Cage(), { id: 8, nom: 'Bâtiment A' });
  let fixture: ComponentFixture<ApartmentEditPage>;
  let page: ApartmentEditPage;
  let http: HttpTestingController;
  let events: string[];
  // Whether the navigator reports the page as its active view; false plays a user who has already
  // left the form.
  let onTop: boolean;
  // Built once for the suite, before a fixture exists: getActive looks the fixture up only when it
  // is called.
  const nav = {
    getActive: vi.fn(async () => ({ element: onTop ? fixture.nativeElement : undefined })),
    pop: vi.fn(async () => {
      // Delays the 'popped' entry by a microtask, so a page that did not await the pop would log
      // its next step first and fail the order check.
      await Promise.resolve();
      events.push('popped');
      return true;
    }),
    push: vi.fn(async (component: unknown) => {
      events.push(component === ApartmentDetailPage ? 'hub pushed' : 'pushed');
      return true;
    }),
  };

  beforeEach(() => {
    // Forgets the recorded calls but keeps the implementations above, which the shared nav object
    // still needs.
    vi.clearAllMocks();
    events = [];
    onTop = true;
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
    // Subscribed before the page is opened, so that the announcement falls into the same list, in
    // sequence with the navigation.
    TestBed.inject(EventBus).subscribe<Apartment>(Topics.addAppartement, (added) =>
      events.push(`added ${added.id}`),
    );
  });

  // Fails a test in which a request went out that no expectation picked up, such as an unwanted
  // load or a second post.
  afterEach(() => http.verify());

  // Inputs are set before the first detectChanges, because that call initialises the page and, in
  // edit mode, sends the load.
  function open(inputs: Record<string, unknown>): void {
    fixture = TestBed.createComponent(ApartmentEditPage);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  async function openLoaded(reply: Record<string, string>): Promise<void> {
    const apartment = Object.assign(new Apartment(), { id: 31, nom: reply['nom'] });
    open({ residence, cage, apartment });
    http.expectOne('/api/appart/31').flush({ error: 0, data: reply });
    // Gives the promises that follow the flushed reply a turn to run before loaded is read.
    await new Promise((settled) => setTimeout(settled));
    expect(page.loaded()).toBe(true);
  }

  // Only the exact text 'add' selects add mode; 'ADD' and a missing mode both fall back to edit,
  // which requests apartment 31 straight away.
  it.each([
    { mode: 'add', settled: 'add' },
    { mode: 'edit', settled: 'edit' },
    { mode: 'ADD', settled: 'edit' },
    { mode: undefined, settled: 'edit' },
  ])('takes the mode $mode as $settled', ({ mode, settled }) => {
    open({ residence, cage, mode, apartment: Object.assign(new Apartment(), { id: 31 }) });
    if (settled === 'edit') http.expectOne('/api/appart/31').flush({ error: 0, data: { id: '31' } });
    expect(page.formMode).toBe(settled);
  });

  describe('in add mode', () => {
    beforeEach(() => open({ residence, cage, mode: 'add' }));

    // Comparing the encoded text pins the order of the parameters as well as their values. The 8
    // is the id of the given cage, and the untouched fields go out as 0, 0 and empty.
    it('posts the building, the typed name, ground floor, no type and an empty comment, in that order', async () => {
      page.apartmentForm.controls.nom.setValue('Appartement 26');
      const saving = page.saveApartment();
      const request = http.expectOne('/api/appart');
      expect((request.request.body as HttpParams).toString()).toBe(
        'idcage=8&nom=Appartement%2026&etage=0&type=0&comments=',
      );
      request.flush({ error: 0, data: { id: '40', idcage: '8', nom: 'Appartement 26' } });
      await saving;
    });

    // Both calls are made before any reply. expectOne throws if two requests match, so the second
    // tap must have been dropped while the first was under way.
    it('posts once for two taps', async () => {
      page.apartmentForm.controls.nom.setValue('Appartement 26');
      const first = page.saveApartment();
      const second = page.saveApartment();
      http.expectOne('/api/appart').flush({ error: 0, data: { id: '40', nom: 'Appartement 26' } });
      await Promise.all([first, second]);
    });

    it('announces the added apartment and opens it only after the pop has finished', async () => {
      page.apartmentForm.controls.nom.setValue('Appartement 26');
      const saving = page.saveApartment();
      http.expectOne('/api/appart').flush({ error: 0, data: { id: '40', nom: 'Appartement 26' } });
      await saving;
      expect(events).toEqual(['popped', 'added 40', 'hub pushed']);
      // The hub gets the record made from the reply, in which the text '40' has become the number
      // 40.
      expect(nav.push).toHaveBeenCalledWith(ApartmentDetailPage, {
        residence,
        cage,
        apartment: expect.objectContaining({ id: 40 }),
        showBadgeTabFirst: false,
      });
    });

    // The post is still sent and answered; what must not happen is everything after it, since
    // closing now would pop a different screen.
    it('neither closes, announces nor opens anything once the user has left it', async () => {
      onTop = false;
      page.apartmentForm.controls.nom.setValue('Appartement 26');
      const saving = page.saveApartment();
      http.expectOne('/api/appart').flush({ error: 0, data: { id: '40', nom: 'Appartement 26' } });
      await saving;
      expect(events).toEqual([]);
    });
  });

  describe('in edit mode', () => {
    // Floor -2 and type 4 go out as they were loaded, although neither is offered as a choice. The
    // idcage is 9 from the loaded record, not 8 from the cage input, and bal is carried along.
    it('posts a floor that has no choice unchanged, and writes the saved name into the record it was given', async () => {
      await openLoaded({
        id: '31',
        idcage: '9',
        nom: 'Appartement 1',
        etage: '-2',
        type: '4',
        comments: '',
        bal: '1',
      });
      // Kept from before the save to show that the new name lands in this very object, which other
      // screens may still hold.
      const given = page.apartmentRef;
      expect(page.floors.some((floor) => floor.value === -2)).toBe(false);
      page.apartmentForm.controls.nom.setValue('Appartement 1 bis');
      const saving = page.saveApartment();
      const request = http.expectOne('/api/appart/31');
      expect((request.request.body as HttpParams).toString()).toBe(
        'id=31&idcage=9&nom=Appartement%201%20bis&etage=-2&type=4&comments=&bal=1',
      );
      request.flush({ error: 0, data: { id: '31', nom: 'Appartement 1 bis' } });
      await saving;
      expect(given.nom).toBe('Appartement 1 bis');
      // An edit only closes the form: no 'added' entry and no hub pushed.
      expect(events).toEqual(['popped']);
    });

    it('saves nothing while the apartment has not loaded', async () => {
      open({ residence, cage, apartment: Object.assign(new Apartment(), { id: 31 }) });
      const load = http.expectOne('/api/appart/31');
      page.apartmentForm.controls.nom.setValue('Typed before the load');
      // Awaited while the load is still open, so the save has to return by itself, without waiting
      // for the load or sending what was typed.
      await page.saveApartment();
      http.expectNone('/api/appart');
      load.flush({ error: 1 });
    });
  });
});
