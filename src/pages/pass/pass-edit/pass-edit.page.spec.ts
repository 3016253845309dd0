/*
 * Drives the key form through its public methods and checks what reaches the services, the rights
 * picker and the screen that opened it. Services, navigation, modals and overlays are replaced by
 * stubs, several of which write to one shared log so that the order of calls across them can be
 * checked. Each test opens a fresh form through one helper, fills it in, saves, and reads the pass
 * that was posted. The log and the recorded calls are emptied before each test, because the stubs
 * themselves are shared by the whole suite.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonNav } from '@ionic/angular/ion-nav';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { DataList } from '../../../app/model/data-list';
import { Pass } from '../../../app/model/pass';
import { Plage, Semaine } from '../../../app/model/plage';
import { SerialRefusal } from '../../../app/model/serial-refusal';
import { PassService } from '../../../app/services/pass.service';
import { PlageService } from '../../../app/services/plage.service';
import { provideCoreTesting, settle } from '../../../testing/core-testing';
import { FakeLoadingController } from '../../../testing/fake-overlays';
import { ComponentUtils } from '../../shared/overlays/component-utils';
import { modelMapper } from '../../../app/model/model-mapper';
import { SemaineComponent } from '../../plage/semaine.component';
import { AuthorisationPage } from '../authorisation/authorisation.page';
import { PassEditPage } from './pass-edit.page';

/**
 * A reply marked as page 1 of 1, holding the given items.
 */
const list = <T>(items: T[]) => Object.assign(new DataList<T>(), { _page: 1, _pages: 1, list: items });

describe('PassEditPage', () => {
  // One log for several stubs: each mock records only its own calls, which would not show that a
  // read came before a post of another kind.
  const calls: string[] = [];
  // The logging stubs use the comma operator: the push runs first and the last expression is the
  // answer. A new key fob gets id 77, which later expectations rely on. The two mobile stubs do
  // not log, so mobile saves leave no trace in the call order.
  const service = {
    addPass: vi.fn(async (_pass: Pass) => (calls.push('addPass'), Object.assign(new Pass(), { id: 77 }))),
    addPassmobil: vi.fn(),
    updatePass: vi.fn(async (_pass: Pass) => (calls.push('updatePass'), new Pass())),
    updatePassmobile: vi.fn(),
    getResidence: vi.fn(async () => (calls.push('get residence'), list([]))),
    getCage: vi.fn(async () => (calls.push('get cage'), list([{ cag_id: 10 }, { cag_id: 11 }]))),
    getAcces: vi.fn(async () => (calls.push('get acces'), list([{ acc_id: 3 }]))),
    updateResidence: vi.fn(async () => void calls.push('post residence')),
    updateCage: vi.fn(async () => void calls.push('post cage')),
    updateAcces: vi.fn(async () => void calls.push('post acces')),
    // Borrows the real conversion from the prototype, so mobile posts have their true shape. It
    // runs with null as its "this", which works only while the method does not use its instance.
    transformPassmobil: (pass: Pass) => PassService.prototype.transformPassmobil.call(null, pass),
  };
  const modal = { present: vi.fn(async () => undefined) };
  const modals = { create: vi.fn(async (_options: unknown) => (calls.push('picker'), modal)) };
  const nav = { getActive: vi.fn(), pop: vi.fn(async () => true) };
  const utils = { handleError: vi.fn(), showErrorAlert: vi.fn() };
  const opener = { initialise: vi.fn() };
  const plageService = { getPlages: vi.fn(async () => list<Plage>([])), getPlage: vi.fn() };
  let loadings: FakeLoadingController;
  let fixture: ComponentFixture<PassEditPage>;

  beforeEach(() => {
    // Emptied in place, since the stubs hold on to this very array.
    calls.length = 0;
    vi.clearAllMocks();
    // Clearing forgets the calls but keeps implementations, and the slot test gives this stub one,
    // so it needs a full reset.
    plageService.getPlage.mockReset();
    loadings = new FakeLoadingController();
    TestBed.configureTestingModule({
      providers: [
        provideCoreTesting(),
        { provide: PassService, useValue: service },
        { provide: PlageService, useValue: plageService },
        { provide: IonNav, useValue: nav },
        { provide: ComponentUtils, useValue: utils },
        { provide: LoadingController, useValue: loadings },
      ],
    });
    // The screen provides its own controller.
    TestBed.overrideComponent(PassEditPage, {
      set: { providers: [{ provide: ModalController, useValue: modals }] },
    });
  });

  // The inputs are set before the first change detection, so the form already has its mode and
  // pass when it initialises. Without a mode it opens for a new key.
  async function open(mode?: 'edit' | 'copy', pass?: Pass) {
    fixture = TestBed.createComponent(PassEditPage);
    fixture.componentRef.setInput('component', opener);
    if (mode) fixture.componentRef.setInput('mode', mode);
    if (pass) fixture.componentRef.setInput('pass', pass);
    fixture.detectChanges();
    await settle();
    // The active view can be given only now, because it must carry the element of the form just
    // created.
    nav.getActive.mockResolvedValue({ element: fixture.nativeElement });
    return fixture.componentInstance;
  }
  // The pass of the latest call. The mock keeps a reference and not a copy, so changes made to
  // that object after the call show up here too.
  const posted = (fn: { mock: { calls: unknown[][] } }) => fn.mock.calls.at(-1)?.[0] as Pass;

  it('settles the kind first: ticking one box unticks the other', async () => {
    const form = await open();
    expect(form.isTypeSet()).toBe(false);
    form.changeBadge(true);
    form.changeSarnel(true);
    expect([form.isBadge(), form.isSarnel()]).toEqual([false, true]);
    // Unticking does not bring the other box back: both may be off.
    form.changeSarnel(false);
    expect([form.isBadge(), form.isSarnel()]).toEqual([false, false]);
  });

  it('adds a new key fob without idplage, opens its picker, then updates it on the next save', async () => {
    const form = await open();
    form.changeBadge(true);
    form.onChoice();
    form.passForm.patchValue({ name: 'Gardien', serialgrave: '090001' });
    await form.save();
    // The slot box was not touched, so no idplage is sent at all; the later save, with the box
    // explicitly unticked, sends -1 instead.
    expect(posted(service.addPass).idplage).toBeUndefined();
    expect(posted(service.addPass).dateend).toBeUndefined();
    expect(modals.create).toHaveBeenCalledWith(
      expect.objectContaining({ component: AuthorisationPage, componentProps: { passId: 77 } }),
    );
    expect(form.formMode()).toBe('edit');
    // The opener is not refreshed at the save but when the form is left.
    expect(opener.initialise).not.toHaveBeenCalled();

    form.passForm.patchValue({ _idplage: false });
    // The form is now in edit mode, so this save goes to updatePass with id 77 and leaves the
    // screen. The log shows that it opens no second picker.
    await form.save();
    expect(posted(service.updatePass)).toEqual(expect.objectContaining({ id: 77, idplage: -1 }));
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['addPass', 'picker', 'updatePass']);
    // The navigation is a stub and leaves no page, so the Ionic lifecycle hook is called by hand.
    form.ionViewWillLeave();
    expect(opener.initialise).toHaveBeenCalledTimes(1);
  });

  it('posts once for two taps while a save is in flight', async () => {
    const form = await open();
    form.onChoice();
    form.passForm.patchValue({ serialgrave: '090001' });
    // All three start before the first one can finish, so the authorisation button has to respect
    // the same lock as the save.
    await Promise.all([form.save(), form.save(), form.onAuthorisation()]);
    expect(service.addPass).toHaveBeenCalledTimes(1);
    expect(modals.create).toHaveBeenCalledTimes(1);
  });

  it('copies the rights kind by kind as "add", then opens the picker', async () => {
    // The source key is 5 and the new one will be 77, so the expectations can tell reading from
    // writing.
    const copied = Object.assign(new Pass(), {
      id: 5,
      nom: '',
      serialgrave: '',
      type: 0,
      idplage: -1,
      couleur: 'noir',
    });
    const form = await open('copy', copied);
    expect(form.passForm.getRawValue()).toEqual(
      expect.objectContaining({ name: '', serialgrave: '', _idplage: false }),
    );
    form.passForm.patchValue({ serialgrave: '090002' });
    await form.save();
    // Id 77 first appears in the stub's answer, so it was put on the posted object after the call;
    // the recorded reference shows it.
    expect(posted(service.addPass)).toEqual(
      expect.objectContaining({ id: 77, couleur: 'noir', idplage: -1 }),
    );
    // Each kind is read and posted before the next is read. The residence post is expected even
    // though the source key has no residence rights.
    expect(calls).toEqual([
      'addPass',
      'get residence',
      'post residence',
      'get cage',
      'post cage',
      'get acces',
      'post acces',
      'picker',
    ]);
    expect(service.getCage).toHaveBeenCalledWith(5);
    expect(service.updateCage).toHaveBeenCalledWith(77, [
      expect.objectContaining({ id: 10, set: 'add' }),
      expect.objectContaining({ id: 11, set: 'add' }),
    ]);
  });

  it('stops the rights copy at its first failure, with every overlay gone, and still opens the picker', async () => {
    // The one-time rejection replaces the logging stub for this call, so "get cage" is missing
    // from the log below.
    service.getCage.mockRejectedValueOnce(new Error('down'));
    const form = await open('copy', Object.assign(new Pass(), { id: 5, type: -1 }));
    form.passForm.patchValue({ serialgrave: '0611' });
    service.addPassmobil.mockResolvedValueOnce({ id: 78 });
    await form.save();
    // Residence rights were already posted and stay so; neither buildings nor entrances are posted
    // after the failure.
    expect(calls).toEqual(['get residence', 'post residence', 'picker']);
    expect(utils.handleError).toHaveBeenCalledTimes(1);
    // The overlays finish presenting only here, after the save is over, which covers the case of a
    // dismissal requested before an overlay is up.
    for (const loading of loadings.created) loading.finishPresenting();
    await settle();
    expect(loadings.created.length).toBe(3);
    expect(loadings.created.some((loading) => loading.onScreen)).toBe(false);
    expect(form.formMode()).toBe('edit');
  });

  it('shows the message of a serial refusal and stays as it was, without picker', async () => {
    service.addPass.mockRejectedValueOnce(
      new SerialRefusal({ error: 1, code: 'DEVICE_SERIAL_USED', message: 'Already used' }),
    );
    const form = await open();
    form.onChoice();
    form.passForm.patchValue({ serialgrave: '090003' });
    await form.save();
    expect(utils.showErrorAlert).toHaveBeenCalledWith('Already used');
    // The mode is still undefined, as for a new key, and the typed serial is kept for another try.
    expect([form.formMode(), form.passForm.controls.serialgrave.value]).toEqual([undefined, '090003']);
    expect(modals.create).not.toHaveBeenCalled();
  });

  it('edits a mobile key in place through passmobil/<id>, and read_update saves even an empty number', async () => {
    const row = Object.assign(new Pass(), { id: 9, nom: 'Tel', serialgrave: '0611', type: -1, idplage: 4 });
    service.updatePassmobile.mockResolvedValue(undefined);
    const form = await open('edit', row);
    form.passForm.patchValue({ name: 'Tel 2', serialgrave: '' });
    await form.onAuthorisation();
    // The emptied number is sent as an undefined tel, while the slot 4 that the key held is sent
    // unchanged.
    expect(service.updatePassmobile).toHaveBeenCalledWith(
      expect.objectContaining({ id: 9, nom: 'Tel 2', tel: undefined, idplage: 4 }),
    );
    // The object handed in is itself updated, so whoever else holds it sees the new name.
    expect(row.nom).toBe('Tel 2');
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(modals.create).toHaveBeenCalledTimes(1);
  });

  it.each([
    { kind: 'key fob', type: 0, post: service.updatePass },
    { kind: 'mobile key', type: -1, post: service.updatePassmobile },
  ])(
    'sends a ticked deactivation date of a $kind as YYYY-MM-DD, and none once unticked',
    async ({ type, post }) => {
      const row = Object.assign(new Pass(), { id: 9, serialgrave: '0611', type });
      const form = await open('edit', row);
      form.passForm.patchValue({ _dateend: true, dateend: '2027-03-15' });
      await form.save();
      // Checked on the mapped output, since the format matters in what is written for the server
      // and not in the form's value.
      expect(modelMapper.write(posted(post))['dateend']).toBe('2027-03-15');

      // Only the box changes here; the test does not empty the date control, so the box alone must
      // keep the date out of the post.
      form.passForm.patchValue({ _dateend: false });
      await form.save();
      expect(posted(post).dateend).toBeUndefined();
    },
  );

  it('reads the slot the key holds once the slots are in, and the week of each slot chosen after', async () => {
    const slot = (id: number) => Object.assign(new Plage(), { id, nom: `Plage ${id}` });
    // Week ids are ten times the slot id, so 40 and 70 prove which slot's week is shown.
    const week = (id: number) => Object.assign(new Semaine(), { id });
    plageService.getPlages.mockResolvedValueOnce(list([slot(4), slot(7)]));
    plageService.getPlage.mockImplementation(async (id: number) =>
      Object.assign(slot(id), { semaine: week(id * 10) }),
    );
    const form = await open('edit', Object.assign(new Pass(), { id: 9, serialgrave: 'A1', idplage: 4 }));
    // Reads the week from the rendered component, not from the form, so it also proves that the
    // template passes it on. It yields undefined when no week is drawn.
    const shownWeek = async () => {
      await fixture.whenStable();
      return fixture.debugElement.query(By.directive(SemaineComponent))?.componentInstance.semaine()?.id;
    };
    expect(plageService.getPlage).toHaveBeenCalledWith(4);
    expect(await shownWeek()).toBe(40);

    // The user picks slot 7 in the choice.
    const choice = (fixture.nativeElement as HTMLElement).querySelector('ion-select') as HTMLIonSelectElement;
    choice.value = 7;
    // Setting the value from code does not announce a choice, so the event a user's pick would
    // raise is dispatched by hand.
    choice.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 7 } }));
    await settle();
    expect(form.passForm.controls.idplage.value).toBe(7);
    expect(plageService.getPlage).toHaveBeenLastCalledWith(7);
    expect(await shownWeek()).toBe(70);
  });
});
