/*
 * Drives the keypad screen without its template's checkboxes: the tests set the form controls and
 * call the component's methods themselves. The services are fakes whose replies are either
 * immediate or held back until a test resolves them, which lets a test look at the screen between
 * two loads. Covered are the filling of the rows, the ticks taken from a code's entrances, the
 * list of changed rows, the week of a chosen slot and a save that replaces a code.
 */
import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { AccesMod } from '../../../app/model/acces-mod';
import { Keypad } from '../../../app/model/keypad';
import { Plage } from '../../../app/model/plage';
import { Residence } from '../../../app/model/residence';
import { AccesService } from '../../../app/services/acces.service';
import { KeypadService } from '../../../app/services/keypad.service';
import { PlageService } from '../../../app/services/plage.service';
import { ResidenceService } from '../../../app/services/residence.service';
import { ComponentUtils } from '../../shared/overlays/component-utils';
import { LoadingOverlays } from '../../shared/overlays/loading-overlay';
import { FakeOverlays, page, settle } from '../../residence/residence-header/residence-screen.testing';
import { KeypadEditPage } from './keypad-edit.page';

/**
 * A promise that the test settles by hand, to choose the order of the replies. The executor runs
 * at once, so resolve is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * The screen is opened for residence 3, so Portail and Hall get their residence name without a
 * request, while the rows of residences 2 and 7 wait for one.
 */
const links = [
  { id: 1, idres: 3, nom: 'Portail' },
  { id: 2, idres: 2, nom: 'Entrée A' },
  { id: 40, idres: 7, nom: 'Clavier' },
  { id: 5, idres: 3, nom: 'Hall' },
];

describe('KeypadEditPage', () => {
  // Keyed by residence id, so that each name request can be answered separately.
  let residences: Record<number, ReturnType<typeof deferred<Residence>>>;
  let keypadInfo: ReturnType<typeof deferred<Keypad>>;
  let keypads: Record<string, ReturnType<typeof vi.fn>>;
  let getPlage: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    residences = { 2: deferred(), 7: deferred() };
    keypadInfo = deferred();
    // A created code gets id 50, which differs from the edited code's 9, so the save test can tell
    // which of the two the entrance changes were sent for.
    keypads = {
      getKeypadInfo: vi.fn(() => keypadInfo.promise),
      deleteKeypad: vi.fn(() => Promise.resolve({})),
      addKeypad: vi.fn(() => Promise.resolve(Object.assign(new Keypad(), { id: 50 }))),
      modifyAccesList: vi.fn(() => Promise.resolve({})),
    };
    getPlage = vi.fn(() => Promise.resolve(undefined));
    const providers: (Provider | EnvironmentProviders)[] = [
      provideZonelessChangeDetection(),
      provideIonicAngular({}),
      provideTranslateService(),
      { provide: AccesService, useValue: { getAccessLink: () => Promise.resolve({ list: links }) } },
      { provide: KeypadService, useValue: keypads },
      { provide: ResidenceService, useValue: { getResidence: (id: number) => residences[id].promise } },
      { provide: PlageService, useValue: { getPlages: () => Promise.resolve(page([])), getPlage } },
      { provide: LoadingOverlays, useValue: new FakeOverlays() },
      { provide: IonNav, useValue: { pop: vi.fn(), getActive: () => Promise.resolve(undefined) } },
      {
        provide: ComponentUtils,
        useFactory: () => Object.assign(new ComponentUtils(), { handleError: vi.fn() }),
      },
    ];
    TestBed.configureTestingModule({ providers });
  });

  // Opens the screen on entrance 1 of residence 3. The inputs must be set before detectChanges,
  // because ngOnInit reads them. After settle the rows are built, but the residence names of 2 and
  // 7 and the code's entrances are still pending.
  async function open(mode: 'add' | 'edit') {
    const fixture = TestBed.createComponent(KeypadEditPage);
    fixture.componentRef.setInput('residence', Object.assign(new Residence(), { id: 3, nom: 'Jardins' }));
    fixture.componentRef.setInput('idAcces', 1);
    fixture.componentRef.setInput('mode', mode);
    const code = Object.assign(new Keypad(), { id: 9, idaccess: 1, code: '1234', idplage: -1 });
    if (mode === 'edit') fixture.componentRef.setInput('code', code);
    fixture.detectChanges();
    await settle();
    return fixture.componentInstance;
  }

  // One text per row: entrance name, residence name and tick, parted by bars.
  const state = (screen: KeypadEditPage) =>
    screen.rows.map(
      (row) => `${row.controls.nom.value}|${row.controls.residence.value}|${row.controls.check.value}`,
    );

  // Residence 2 is asked for first but answers last. Had the names been written in order of
  // arrival, Le Belvédère would stand in the row of Entrée A.
  it('writes each residence name into its own row, whatever the order of the replies', async () => {
    const screen = await open('add');
    expect(state(screen)).toEqual([
      'Portail|Jardins|true',
      'Entrée A||false',
      'Clavier||false',
      'Hall|Jardins|false',
    ]);
    residences[7].resolve(Object.assign(new Residence(), { nom: 'Le Belvédère' }));
    await settle();
    residences[2].resolve(Object.assign(new Residence(), { nom: 'Le Parc' }));
    await settle();
    expect(state(screen).map((row) => row.split('|')[1])).toEqual([
      'Jardins',
      'Le Parc',
      'Le Belvédère',
      'Jardins',
    ]);
  });

  // With 40 and 1 opened, rows one and three are ticked. With 40 alone, the own row loses the tick
  // it got when the rows were built. With no list in the reply, that first tick stays.
  it.each([
    { name: 'its own among them', access: [{ id: 40 }, { id: 1 }], ticks: [true, false, true, false] },
    { name: 'not its own', access: [{ id: 40 }], ticks: [false, false, true, false] },
    { name: 'none listed', access: undefined, ticks: [true, false, false, false] },
  ])(
    'ticks the entrances the code opens ($name), and allows saving once they are known',
    async ({ access, ticks }) => {
      const screen = await open('edit');
      // The rows exist by now, but in edit mode saving also waits for the code's entrances.
      expect(screen.ready()).toBe(false);
      keypadInfo.resolve(Object.assign(new Keypad(), { access }));
      await settle();
      expect(state(screen).map((row) => row.endsWith('true'))).toEqual(ticks);
      expect(screen.ready()).toBe(true);
    },
  );

  // Entrance 1 is unticked and 40 stays ticked, so the new code 50 must be given 40 and have its
  // own entrance 1 withdrawn.
  it('withdraws the own entrance from a replaced code when its row is unticked', async () => {
    const screen = await open('edit');
    keypadInfo.resolve(Object.assign(new Keypad(), { access: [{ id: 1 }, { id: 40 }] }));
    await settle();
    const own = screen.rows[0];
    own.controls.check.setValue(false);
    // checkChange records the change but does not write the row's control, so both are done here.
    screen.checkChange(own, false);
    // As typed by the user: the field is edited, not merely set.
    screen.keypadForm.controls.coments.markAsDirty();
    // The subscription to valueChanges reads the dirty mark at the moment a value is set, so the
    // mark has to come first.
    screen.keypadForm.controls.coments.setValue('Livreurs');
    await screen.onSave();
    expect(keypads['modifyAccesList']).toHaveBeenCalledWith(50, [
      new AccesMod(40, 'add'),
      new AccesMod(1, 'del'),
    ]);
  });

  // Slot 11 has a week and every other id is refused. After 12 fails, the week of 11 must be gone,
  // or the screen would show it under the wrong slot.
  it("shows no week when the newly chosen slot's week fails to load", async () => {
    const week = Object.assign(new Plage(), { id: 11, nom: 'Jour' });
    getPlage.mockImplementation((id: number) =>
      id === 11 ? Promise.resolve(week) : Promise.reject(new Error('down')),
    );
    const screen = await open('add');
    // loadPlage takes the slot from the form, so the control is set before the call.
    const choose = async (id: number) => {
      screen.keypadForm.controls.idplage.setValue(id);
      screen.loadPlage();
      await settle();
      return screen.plage.value();
    };
    expect(await choose(11)).toBe(week);
    expect(await choose(12)).toBeUndefined();
  });

  // A second tap brings a row back to its first state and removes its entry: ticking 2, ticking 5
  // and unticking 2 leaves only the addition of 5.
  it.each([
    { name: 'an unticked row ticked', taps: [[2, true]], list: [[2, 'add']] },
    { name: 'the own ticked row unticked', taps: [[1, false]], list: [[1, 'del']] },
    {
      name: 'a row tapped twice',
      taps: [
        [2, true],
        [2, false],
      ],
      list: [],
    },
    {
      name: 'two rows, one of them twice',
      taps: [
        [2, true],
        [5, true],
        [2, false],
      ],
      list: [[5, 'add']],
    },
  ] as { name: string; taps: [number, boolean][]; list: [number, string][] }[])(
    'lists, for $name, the rows whose state changed',
    async ({ taps, list }) => {
      const screen = await open('add');
      for (const [id, checked] of taps) {
        screen.checkChange(
          screen.rows.find((row) => row.controls.id.value === id)!,
          checked,
        );
      }
      expect(screen.accesModList.map((change) => [change.id, change.set])).toEqual(list);
    },
  );
});
