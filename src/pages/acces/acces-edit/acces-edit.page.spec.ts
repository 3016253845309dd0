/*
 * Drives the entrance screen with its services replaced by doubles, and checks which reads it
 * makes, in what order, and what its signals hold afterwards. The reads of the entrance, links,
 * codes and unit states write to a shared `log`. `open` creates the screen, starts one entrance
 * read and lets the pending work settle, so a test must set up its replies before calling it.
 * Replies made with `deferred` hold a read open while the test looks at the state in between.
 */
import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { Acces } from '../../../app/model/acces';
import { FormError } from '../../../app/model/form-error';
import { Keypad } from '../../../app/model/keypad';
import { Plage } from '../../../app/model/plage';
import { Residence } from '../../../app/model/residence';
import { AccesService } from '../../../app/services/acces.service';
import { CentralService } from '../../../app/services/central.service';
import { KeypadService } from '../../../app/services/keypad.service';
import { PlageService } from '../../../app/services/plage.service';
import { ComponentUtils } from '../../shared/overlays/component-utils';
import { LoadingOverlays } from '../../shared/overlays/loading-overlay';
import { FakeOverlays, page, settle } from '../../residence/residence-header/residence-screen.testing';
import { AccesEditPage } from './acces-edit.page';

/** A reply that the test gives when it chooses. */
function deferred<T>() {
  // The promise runs its executor at once, so both functions are assigned before `deferred`
  // returns; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * With `idplage` -1 the entrance has no slot, so showing it starts no read of a slot's week unless
 * a test overrides the field.
 */
const entrance = (fields: Partial<Acces>) =>
  Object.assign(new Acces(), { id: 1, idres: 3, nom: 'Portail', idplage: -1, ...fields });
const slot = (id: number, nom: string) => Object.assign(new Plage(), { id, nom });

describe('AccesEditPage', () => {
  // The doubles and the tests share this one array, so it is emptied in place and not replaced.
  const log: string[] = [];
  let doubles: {
    acces: {
      getAcces: ReturnType<typeof vi.fn>;
      getAccessLink: ReturnType<typeof vi.fn>;
      updateAcces: ReturnType<typeof vi.fn>;
    };
    keypads: { getKeypadList: ReturnType<typeof vi.fn> };
    centrals: { getStatus: ReturnType<typeof vi.fn>; updateCentral: ReturnType<typeof vi.fn> };
    plages: { getPlages: ReturnType<typeof vi.fn>; getPlage: ReturnType<typeof vi.fn> };
    overlays: FakeOverlays;
  };

  /** Each double logs its call, then answers with what the test queued for it, else `fallback`. */
  function double(name: string, fallback: () => unknown) {
    // `mockImplementation` replaces this whole function, logging included: a test that overrides a
    // double and checks the order has to push to `log` itself.
    return vi.fn((...args: unknown[]) => {
      log.push(`${name} ${args.join(' ')}`.trim());
      return fallback();
    });
  }

  beforeEach(() => {
    log.length = 0;
    // `getPlages` answers by context: 4 gives the keypad-code slot 11, another context the
    // entrance slot 1. A slot name on the screen thus tells which of the two lists it was taken
    // from.
    doubles = {
      acces: {
        getAcces: double('entrance', () => Promise.resolve(entrance({ clav: '1', rw: '0' }))),
        getAccessLink: double('links', () => Promise.resolve({ list: [] })),
        updateAcces: vi.fn(() => Promise.resolve({})),
      },
      keypads: { getKeypadList: double('codes', () => Promise.resolve({ list: [] })) },
      centrals: {
        getStatus: double('unit', () => Promise.resolve({ maj: 'ok' })),
        updateCentral: double('update', () => Promise.resolve({})),
      },
      plages: {
        getPlages: vi.fn((_page: number, contxt: number) =>
          Promise.resolve(page(contxt === 4 ? [slot(11, 'Code de jour')] : [slot(1, 'Journée')])),
        ),
        getPlage: vi.fn(() => Promise.resolve(undefined)),
      },
      overlays: new FakeOverlays(),
    };
    const providers: (Provider | EnvironmentProviders)[] = [
      provideZonelessChangeDetection(),
      provideIonicAngular({}),
      provideTranslateService(),
      { provide: AccesService, useValue: doubles.acces },
      { provide: KeypadService, useValue: doubles.keypads },
      { provide: CentralService, useValue: doubles.centrals },
      { provide: PlageService, useValue: doubles.plages },
      { provide: LoadingOverlays, useValue: doubles.overlays },
      { provide: IonNav, useValue: { push: vi.fn() } },
      {
        provide: ComponentUtils,
        // The rest of `ComponentUtils` stays real. The stub returns undefined until a test gives
        // it a value.
        useFactory: () => Object.assign(new ComponentUtils(), { handleError: vi.fn() }),
      },
    ];
    TestBed.configureTestingModule({ providers });
  });

  let fixture: ComponentFixture<AccesEditPage>;

  async function open() {
    fixture = TestBed.createComponent(AccesEditPage);
    // Required inputs must be set before the first `detectChanges`, which runs `ngOnInit` and
    // renders the template.
    fixture.componentRef.setInput('residence', Object.assign(new Residence(), { id: 3, nom: 'Jardins' }));
    fixture.componentRef.setInput('idAcces', 1);
    fixture.detectChanges();
    // The component is created without a navigation stack, so nothing calls `ionViewWillEnter` and
    // the read is started by hand. It is not awaited: a test that holds back the entrance's reply
    // would never get past `open`.
    void fixture.componentInstance.loadAcces();
    await settle();
    return fixture.componentInstance;
  }

  // Links and codes are read for `clav` "1" together with `rw` "0" and for no other row. An `rw`
  // of "2" reads no codes either, although the screen's own `rw` signal is true for "1" alone.
  it.each([
    { clav: '1', rw: '0', reads: ['entrance 1', 'links 1', 'codes 1'] },
    { clav: '1', rw: '1', reads: ['entrance 1'] },
    { clav: '1', rw: '2', reads: ['entrance 1'] },
    { clav: '0', rw: '0', reads: ['entrance 1'] },
    { clav: undefined, rw: '1', reads: ['entrance 1'] },
  ])('reads, for an entrance with clav $clav and rw $rw, $reads', async ({ clav, rw, reads }) => {
    doubles.acces.getAcces.mockImplementation(() => {
      log.push('entrance 1');
      return Promise.resolve(entrance({ clav, rw }));
    });
    const screen = await open();
    expect(log).toEqual(reads);
    expect(doubles.overlays.up).toBe(0);
    expect(screen.rw()).toBe(rw === '1');
  });

  it('reads the codes once the links are in, beside the unit states, which fold one after another', async () => {
    const states = [deferred<{ maj: string }>(), deferred<{ maj: string }>()];
    // A copy to take from, so that `states` keeps both entries for the test to resolve by index.
    const units = [...states];
    doubles.acces.getAccessLink.mockImplementation(() => {
      log.push('links');
      return Promise.resolve({
        list: [
          { id: 1, idcentrale: 7 },
          { id: 5, idcentrale: 9 },
        ],
      });
    });
    doubles.centrals.getStatus.mockImplementation((id: number) => {
      log.push(`unit ${id}`);
      return (units.shift() as ReturnType<typeof deferred<{ maj: string }>>).promise;
    });
    const screen = await open();
    // Unit 7 is asked before the codes because the status walk runs up to its first await before
    // the codes are requested. Unit 9 is not asked yet: it waits for the reply of unit 7.
    expect(log).toEqual(['entrance 1', 'links', 'unit 7', 'codes 1']);
    // The loading overlay is gone although unit 7 has not answered, so a slow unit does not block
    // the screen.
    expect(doubles.overlays.up).toBe(0);
    expect([screen.linked(), screen.status()]).toEqual([true, 'ok']);

    states[0].resolve({ maj: 'inprogress' });
    await settle();
    expect(screen.status()).toBe('inprogress');
    expect(log.at(-1)).toBe('unit 9');
    states[1].resolve({ maj: 'needupdate' });
    await settle();
    expect(screen.status()).toBe('needupdate');
  });

  it('reads no codes after a failed links read, and leaves no overlay', async () => {
    doubles.acces.getAccessLink.mockImplementation(() => Promise.reject(new Error('down')));
    const screen = await open();
    // The override does not log, so the failed links read leaves no entry; a codes read would have
    // added "codes 1".
    expect(log).toEqual(['entrance 1']);
    expect([doubles.overlays.up, screen.codesRead()]).toEqual([0, false]);
  });

  it('keeps the newest of two overlapping entrance reads', async () => {
    const first = deferred<Acces>();
    doubles.acces.getAcces
      .mockImplementationOnce(() => first.promise)
      .mockImplementationOnce(() => Promise.resolve(entrance({ nom: 'Newer', clav: '0', rw: '0' })));
    const screen = await open();
    await screen.loadAcces();
    // The older reply arrives last. It describes a keypad entrance, so if it were accepted, not
    // only the name would change but the links would be read too, which the next expectations rule
    // out.
    first.resolve(entrance({ nom: 'Older', clav: '1', rw: '0' }));
    await settle();
    expect(screen.accesForm.controls.nom.value).toBe('Newer');
    expect(doubles.acces.getAccessLink).not.toHaveBeenCalled();
    expect(doubles.overlays.up).toBe(0);
  });

  it('drops the message of a failed save when the entrance is read anew', async () => {
    const refused = new FormError({ error: 1, form: { nom: { msg: 'Name already used' } } });
    doubles.acces.updateAcces.mockImplementation(() => Promise.reject(refused));
    // The screen shows what `handleError` returns, not the caught failure, so the stub has to hand
    // the error back.
    vi.mocked(TestBed.inject(ComponentUtils).handleError).mockReturnValue(refused);
    const screen = await open();
    const message = () => {
      // The message is looked up in the DOM, which follows the signal once change detection has
      // run.
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector('.field-error')?.textContent ?? '';
    };
    await screen.saveAcces();
    expect(message()).toContain('Name already used');
    await screen.loadAcces();
    expect(message()).toBe('');
  });

  it("names a code's slot from the keypad-code slots", async () => {
    const screen = await open();
    const code = (idplage: number | undefined) => Object.assign(new Keypad(), { idplage });
    // Slot 11 is in the keypad-code list. Slot 1 exists only among the entrance slots, so it
    // counts as not found. No translations are loaded, so the text is the key itself.
    expect([code(11), code(-1), code(1), code(undefined)].map((c) => screen.getPlage(c))).toEqual([
      'Code de jour',
      'no_time_slot',
      'no_time_slot',
      'no_time_slot',
    ]);
  });

  it('reads every unit again after an update request, from "ok"', async () => {
    doubles.acces.getAccessLink.mockImplementation(() =>
      Promise.resolve({ list: [{ id: 1, idcentrale: 7 }] }),
    );
    // The first reply serves the opening of the screen, the second the walk after the update
    // request.
    doubles.centrals.getStatus
      .mockImplementationOnce(() => Promise.resolve({ maj: 'error' }))
      .mockImplementationOnce(() => Promise.resolve({ maj: 'ok' }));
    const screen = await open();
    expect(screen.status()).toBe('error');
    await screen.onNeedUpdate();
    await settle();
    // The request carries the entrance's `idres`, 3, and not the id of the linked unit, 7.
    expect(doubles.centrals.updateCentral).toHaveBeenCalledWith(3);
    // The earlier "error" is gone because the walk starts again from "ok" and does not fold onto
    // the last result.
    expect(screen.status()).toBe('ok');
  });
});
