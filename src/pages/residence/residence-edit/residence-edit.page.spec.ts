/*
 * Checks the edit form from load to save against mocked services and navigation. Before each test
 * a page is created on the record `ref` and loads a second, separate record from the service, so a
 * test can tell what was written into the one from what was posted from the other. Tests steer the
 * outcome through the service mocks and, for leaving the screen, through `activeElement`.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { FormError } from '../../../app/model/form-error';
import { modelMapper } from '../../../app/model/model-mapper';
import { Residence } from '../../../app/model/residence';
import { ResidenceService } from '../../../app/services/residence.service';
import { ComponentUtils } from '../../shared/overlays/component-utils';
import { LoadingOverlays } from '../../shared/overlays/loading-overlay';
import { ResidenceEditPage } from './residence-edit.page';

function residence(fields: Partial<Residence>): Residence {
  return Object.assign(new Residence(), fields);
}

/** A promise the test settles when it wants. */
function deferred<T>() {
  // The executor runs synchronously inside the Promise constructor, so both functions are assigned
  // before deferred() returns; that is what makes the `!` correct.
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

describe('ResidenceEditPage', () => {
  let fixture: ComponentFixture<ResidenceEditPage>;
  let page: ResidenceEditPage;
  let ref: Residence;
  let activeElement: () => HTMLElement | undefined;
  const service = { getResidence: vi.fn(), postResidence: vi.fn() };
  const nav = { getActive: vi.fn(), pop: vi.fn() };
  const utils = { handleError: vi.fn(), hasError: () => false, getFormErrorMsg: () => '' };

  beforeEach(async () => {
    // Drops calls and replies left by an earlier test, so the default replies have to be set after
    // it.
    vi.resetAllMocks();
    // Looks up activeElement at call time, which lets a test swap the top screen after this setup
    // has run.
    nav.getActive.mockImplementation(async () => ({ element: activeElement() }));
    service.getResidence.mockResolvedValue(
      residence({ id: 12, nom: 'Les Tilleuls', adresse: '1 rue A', simple: '0', liberale: '' }),
    );
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({}),
        provideTranslateService(),
        { provide: ResidenceService, useValue: service },
        { provide: IonNav, useValue: nav },
        { provide: ComponentUtils, useValue: utils },
        { provide: LoadingOverlays, useValue: { show: () => ({ dismiss: () => Promise.resolve() }) } },
      ],
    });
    // Has the same id as the loaded record but no `liberale`, so the two stay distinguishable in
    // the save test.
    ref = residence({ id: 12, nom: 'Les Tilleuls', adresse: '1 rue A', simple: '0' });
    fixture = TestBed.createComponent(ResidenceEditPage);
    fixture.componentRef.setInput('residence', ref);
    page = fixture.componentInstance;
    activeElement = () => fixture.nativeElement as HTMLElement;
    // The first change detection runs ngOnInit, so the initial load has happened before a test
    // body starts.
    await fixture.whenStable();
  });

  function saveButton(): HTMLIonButtonElement {
    return (fixture.nativeElement as HTMLElement).querySelector(
      'ion-button[type="submit"]',
    ) as HTMLIonButtonElement;
  }

  it('loads the residence of the record it was given into the form', () => {
    expect(service.getResidence).toHaveBeenCalledExactlyOnceWith(12);
    expect(page.residenceForm.getRawValue()).toEqual({ nom: 'Les Tilleuls', adresse: '1 rue A' });
    expect(saveButton().disabled).toBe(false);
  });

  it('fills the form with the text of a number and leaves out a field that came as a record', async () => {
    // Goes through the real mapper: the number 1984 becomes the text '1984', while the address
    // object is dropped and reaches the form as an empty text.
    service.getResidence.mockResolvedValue(
      modelMapper.read(Residence, { id: '12', nom: 1984, adresse: { rue: '1 rue A' }, simple: 0 }),
    );
    await page.loadResidence();
    expect(page.residenceForm.getRawValue()).toEqual({ nom: '1984', adresse: '' });
    expect(saveButton().disabled).toBe(false);
  });

  it('keeps the save disabled after a failed load, and while a save is in flight', async () => {
    const pending = deferred<Residence>();
    service.postResidence.mockReturnValue(pending.promise);
    // Not awaited: the save cannot finish until `pending` is resolved below, so awaiting it here
    // would hang the test.
    void page.saveResidence();
    await fixture.whenStable();
    expect(saveButton().disabled).toBe(true);
    pending.resolve(residence({ nom: 'B' }));

    service.getResidence.mockRejectedValue(new Error('down'));
    // A fresh page is needed because `loaded` stays true on the first one, whose load succeeded; a
    // failed reload there would leave the button enabled.
    const failed = TestBed.createComponent(ResidenceEditPage);
    failed.componentRef.setInput('residence', ref);
    await failed.whenStable();
    expect((failed.nativeElement as HTMLElement).querySelector('ion-button[type="submit"]')).toHaveProperty(
      'disabled',
      true,
    );
  });

  it('sends one save for a double tap, with the edited fields and the loaded ones', async () => {
    const pending = deferred<Residence>();
    service.postResidence.mockReturnValue(pending.promise);
    page.residenceForm.setValue({ nom: 'A+B & C', adresse: 'x\ny' });
    const first = page.saveResidence();
    // The first call has already set `saving`, since it runs synchronously up to its wait for the
    // service. This one therefore returns at the guard, and the unresolved reply makes sure that
    // the two calls overlap.
    const second = page.saveResidence();
    pending.resolve(residence({ id: 12, nom: 'A+B & C', adresse: 'x\ny' }));
    await Promise.all([first, second]);
    // The id, `simple` and `liberale` have no form control, so finding them here proves that the
    // loaded record was posted with just the two edited fields replaced.
    expect(service.postResidence).toHaveBeenCalledExactlyOnceWith(
      residence({ id: 12, nom: 'A+B & C', adresse: 'x\ny', simple: '0', liberale: '' }),
    );
  });

  it.each([
    { name: 'pops when it is still the top screen', top: true, pops: 1 },
    { name: 'stays when the user has left it already', top: false, pops: 0 },
  ])('after a save writes the reply into the record beneath and $name', async ({ top, pops }) => {
    service.postResidence.mockResolvedValue(residence({ id: 12, nom: 'Saved', adresse: 'Saved address' }));
    // A new element is not the page's host, which stands for another screen having become the
    // active one.
    if (!top) activeElement = () => document.createElement('app-cage');
    await page.saveResidence();
    // Holds in both cases: the record is updated even when the user has already left the form.
    expect(ref).toEqual(expect.objectContaining({ nom: 'Saved', adresse: 'Saved address' }));
    expect(nav.pop).toHaveBeenCalledTimes(pops);
  });

  it('keeps a refused form open with its error and writes nothing into the record beneath', async () => {
    const refusal = new FormError({ error: 1, form: { nom: { msg: 'Name missing' } } });
    service.postResidence.mockRejectedValue(refusal);
    // Returns the very same object, so the toBe check below shows that the page keeps what
    // handleError returns.
    utils.handleError.mockReturnValue(refusal);
    // A single space passes Validators.required, which rejects just empty values, so this form
    // gets past the guard and the refusal comes from the service.
    page.residenceForm.setValue({ nom: ' ', adresse: 'x' });
    await page.saveResidence();
    expect(utils.handleError).toHaveBeenCalledExactlyOnceWith(refusal, page.residenceForm);
    expect(page.formError()).toBe(refusal);
    expect(ref.nom).toBe('Les Tilleuls');
    expect(nav.pop).not.toHaveBeenCalled();
    // A refused save has to release the flag, or the user could not correct the form and try
    // again.
    expect(page.saving()).toBe(false);
  });
});
