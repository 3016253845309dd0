/*
 * Runs the AuthorisationPage against a fake backend that logs its calls and posts, with fake
 * overlays and a fake modal controller. A test first sets the rights the key holds and the calls
 * that shall fail, then open() creates the page and lets its loading run to the end. After that
 * the test ticks rows, changes the mode, saves or closes, and compares the posts, the alerts and
 * the dismissals. Rights and failures needed for the loading must be set before open(), as the
 * page reads them there.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Acces } from '../../../app/model/acces';
import { AccesMod } from '../../../app/model/acces-mod';
import { Cage } from '../../../app/model/cage';
import { DataList } from '../../../app/model/data-list';
import { Residence } from '../../../app/model/residence';
import { AccesService } from '../../../app/services/acces.service';
import { CageService } from '../../../app/services/cage.service';
import { PassService } from '../../../app/services/pass.service';
import { ResidenceService } from '../../../app/services/residence.service';
import { provideCoreTesting, settle } from '../../../testing/core-testing';
import { FakeLoadingController } from '../../../testing/fake-overlays';
import { ComponentUtils } from '../../shared/overlays/component-utils';
import { AuthorisationPage } from './authorisation.page';
import { RightKind } from './rights-changes';

/** Residence 1 "B" has buildings 10 and 11 over two pages; residence 2 "A" has building 20. */
const RESIDENCES = [
  Object.assign(new Residence(), { id: 1, nom: 'B' }),
  Object.assign(new Residence(), { id: 2, nom: 'A' }),
];
/**
 * The residence name must agree with RESIDENCES, because the labels are built from it: building 10
 * shows as 'B - x'.
 */
const cage = (id: number, idres: number, nom: string) =>
  Object.assign(new Cage(), { id, idres, nom, residence: idres === 1 ? 'B' : 'A' });
/**
 * By residence id, then by page: residence 1 answers 11 on page 1 and 10 on page 2, so both pages
 * must be read to see all its buildings.
 */
const BUILDINGS: Record<number, Cage[][]> = {
  1: [[cage(11, 1, 'y')], [cage(10, 1, 'x')]],
  2: [[cage(20, 2, 'z')]],
};
/**
 * Entrance 31 comes first here, but its residence is "B"; sorted by label, 30 ('A - Porte') moves
 * to the front.
 */
const ENTRANCES = [
  Object.assign(new Acces(), { id: 31, idres: 1, idcag: 10, residence: 'B', nom: 'Hall' }),
  Object.assign(new Acces(), { id: 30, idres: 2, idcag: 20, residence: 'A', nom: 'Porte' }),
];

function pageOf<T>(list: T[], page = 1, pages = 1): DataList<T> {
  return Object.assign(new DataList<T>(), { _page: page, _pages: pages, list });
}

/** The services, answering from the lists above and the rights given; `failing` names calls to fail. */
class FakeBackend {
  readonly calls: string[] = [];
  readonly failing = new Set<string>();
  /**
   * The kind and its entries as 'id:set' texts, such as '30:add', in the order they were posted.
   */
  readonly posts: [string, string[]][] = [];
  rights: Record<'residence' | 'cage' | 'acces', object[]> = { residence: [], cage: [], acces: [] };

  private async answer<T>(call: string, value: T): Promise<T> {
    // Logged before the wait, so the log shows the order in which calls were made, failed ones
    // included.
    this.calls.push(call);
    await Promise.resolve();
    // Looked up when the call is answered, so clearing the set makes the same call succeed on a
    // second try.
    if (this.failing.has(call)) throw new Error(call);
    return value;
  }

  readonly residenceService = {
    getResidences: (page: number) => this.answer(`residence ${page}`, pageOf(RESIDENCES)),
  };
  readonly cageService = {
    // Pages count from 1 and the array from 0; the number of inner arrays is the page count
    // reported.
    getCageFullList: (id: number, page: number) =>
      this.answer(`cage ${id}/${page}`, pageOf(BUILDINGS[id][page - 1], page, BUILDINGS[id].length)),
  };
  readonly accesService = {
    getAccesList: (_all: string, page: number) => this.answer(`acces ${page}`, pageOf(ENTRANCES)),
  };
  readonly passService = {
    // The rights are read at the time of the call, so a test may replace them after the backend
    // was made.
    getResidence: () => this.answer('rights residence', pageOf(this.rights.residence)),
    getCage: () => this.answer('rights cage', pageOf(this.rights.cage)),
    getAcces: () => this.answer('rights acces', pageOf(this.rights.acces)),
    updateResidence: (_id: number, list: AccesMod[]) => this.post('residence', list),
    updateCage: (_id: number, list: AccesMod[]) => this.post('cage', list),
    updateAcces: (_id: number, list: AccesMod[]) => this.post('acces', list),
  };

  private post(kind: string, list: AccesMod[]): Promise<void> {
    // Recorded before the answer, so a post that fails is in `posts` as well.
    this.posts.push([kind, list.map(({ id, set }) => `${id}:${set}`)]);
    return this.answer(`post ${kind}`, undefined);
  }
}

describe('AuthorisationPage', () => {
  let backend: FakeBackend;
  let loadings: FakeLoadingController;
  // Shared by the tests of this block, hence the clearing before each; mockClear() forgets the
  // calls but keeps dismiss() answering true.
  const utils = { handleError: vi.fn(), showErrorAlert: vi.fn() };
  const modals = { dismiss: vi.fn(async () => true) };

  beforeEach(() => {
    backend = new FakeBackend();
    loadings = new FakeLoadingController();
    utils.handleError.mockClear();
    utils.showErrorAlert.mockClear();
    modals.dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideCoreTesting(),
        { provide: ResidenceService, useValue: backend.residenceService },
        { provide: CageService, useValue: backend.cageService },
        { provide: AccesService, useValue: backend.accesService },
        { provide: PassService, useValue: backend.passService },
        { provide: LoadingController, useValue: loadings },
        { provide: ComponentUtils, useValue: utils },
      ],
    });
    // The screen provides its own controller.
    TestBed.overrideComponent(AuthorisationPage, {
      set: { providers: [{ provide: ModalController, useValue: modals }] },
    });
  });

  async function open() {
    const fixture = TestBed.createComponent(AuthorisationPage);
    fixture.componentRef.setInput('passId', 5);
    fixture.detectChanges();
    // The loading is a chain of requests, each made after an earlier one was answered, so one
    // settle() would not reach its end.
    for (let i = 0; i < 20; i++) await settle();
    // The overlays finish presenting only now, after the requests had their time; the settle()
    // below lets what waited for that run.
    for (const loading of loadings.created) loading.finishPresenting();
    await settle();
    return fixture.componentInstance;
  }

  const labels = (picker: AuthorisationPage, group: 'authorised' | 'available') =>
    picker[group]().map((row) => row.label);
  // Looks at every overlay created, so one left behind is found even if a later one was closed.
  const overlayUp = () => loadings.created.some((loading) => loading.onScreen);

  it('reads in order, one residence after another, and ticks what the key holds', async () => {
    backend.rights.cage = [{ cag_id: 10 }, { cag_id: 20 }];
    const picker = await open();
    expect(backend.calls).toEqual([
      'residence 1',
      'rights residence',
      // Sorted rows first: residence "A" (2) before "B" (1), every page of one before the next.
      'cage 2/1',
      'cage 1/1',
      'cage 1/2',
      'acces 1',
      'rights cage',
      'rights acces',
    ]);
    expect(picker.accesType()).toBe('cage');
    // The order follows the sorted rows, not the rights: the key lists 10 before 20, but 20
    // belongs to residence "A".
    expect(labels(picker, 'authorised')).toEqual(['A - z', 'B - x']);
    expect(labels(picker, 'available')).toEqual(['B - y']);
    // No overlay of the loading may be closed by a tap beside it.
    expect(
      loadings.options.every(
        (options) => (options as { backdropDismiss: boolean }).backdropDismiss === false,
      ),
    ).toBe(true);
    expect(overlayUp()).toBe(false);
  });

  // The calls that follow the first list, with 'cage 2/1' standing for the reading of the
  // buildings.
  const LATER = ['rights residence', 'cage 2/1', 'acces 1', 'rights cage', 'rights acces'];
  // A failure in the residences, their rights or the buildings stops all that follows. The
  // entrance list and the building rights do not depend on each other: with 'acces 1' failed,
  // 'rights cage' is still asked but 'rights acces' is not, and with 'rights cage' failed the
  // entrances and their rights are still read. With 'cage 1/2' failed no building is shown, though
  // two pages had been read.
  it.each<{ failing: string; asked: string[]; shown: Record<RightKind, number> }>([
    { failing: 'residence 1', asked: [], shown: { residence: 0, cage: 0, access: 0 } },
    { failing: 'rights residence', asked: ['rights residence'], shown: { residence: 2, cage: 0, access: 0 } },
    {
      failing: 'cage 1/2',
      asked: ['rights residence', 'cage 2/1'],
      shown: { residence: 2, cage: 0, access: 0 },
    },
    { failing: 'rights cage', asked: LATER, shown: { residence: 2, cage: 3, access: 2 } },
    { failing: 'acces 1', asked: LATER.slice(0, 4), shown: { residence: 2, cage: 3, access: 0 } },
    { failing: 'rights acces', asked: LATER, shown: { residence: 2, cage: 3, access: 2 } },
  ])(
    'a failed "$failing" alerts once, ends its phase and takes the overlay away',
    async ({ failing, asked, shown }) => {
      backend.failing.add(failing);
      // One right of each kind, each matching a row, so a save that went by partly read rights
      // would have something to withdraw.
      backend.rights = { residence: [{ res_id: 1 }], cage: [{ cag_id: 10 }], acces: [{ acc_id: 30 }] };
      const picker = await open();
      expect(utils.handleError).toHaveBeenCalledTimes(1);
      // The filter keeps the order of LATER, so this compares which calls were made, not when.
      expect(LATER.filter((call) => backend.calls.includes(call))).toEqual(asked);
      expect([picker.residenceAuths().length, picker.cageAuths().length, picker.accAuths().length]).toEqual([
        shown.residence,
        shown.cage,
        shown.access,
      ]);
      expect(overlayUp()).toBe(false);
      // What the key holds is unknown: a save after a change of mode is refused, nothing is posted.
      picker.changeAccesMode(picker.accesType() === 'residence' ? 'cage' : 'residence');
      await picker.saveAuth();
      expect(backend.posts).toEqual([]);
      // The refusal goes through showErrorAlert(), which keeps it apart from the one handleError()
      // call for the failed request.
      expect(utils.showErrorAlert).toHaveBeenCalledTimes(1);
      expect(modals.dismiss).not.toHaveBeenCalled();
    },
  );

  it('skips a right that matches no row, and withdraws it only on a save after a change of mode', async () => {
    backend.rights.acces = [{ acc_id: 9001 }, { acc_id: 31 }];
    const picker = await open();
    // The mode is spelled 'access', while the service calls, the rights and the posts use 'acces'.
    expect(picker.accesType()).toBe('access');
    expect(labels(picker, 'authorised')).toEqual(['B - Hall']);

    // A plain save of the user's own change leaves the unseen right alone.
    picker.onTick(picker.available()[0]);
    await picker.saveAuth();
    // Entrance 30 was the first available row. Right 9001 has no row, and without a change of mode
    // it is not withdrawn.
    expect(backend.posts).toEqual([['acces', ['30:add']]]);
  });

  it('after a change of mode withdraws every other right first, then grants the rows ticked', async () => {
    backend.rights = { residence: [], cage: [{ cag_id: 10 }, { cag_id: 11 }], acces: [{ acc_id: 9001 }] };
    const picker = await open();
    // An entrance right sets the mode even beside two building rights, and even though 9001
    // matches no row.
    expect(picker.accesType()).toBe('access');
    // The mode set by the loading does not swallow the user's first change.
    picker.changeAccesMode('cage');
    // The change clears the ticks: buildings 10 and 11 are held by the key but no longer ticked.
    expect(picker.authorised()).toEqual([]);
    // Going back to the first mode does not undo the change: the save below still replaces all the
    // rights.
    picker.changeAccesMode('access');
    picker.onTick(picker.available().find((row) => row.id === 30)!);
    await picker.saveAuth();
    // The other kind is withdrawn before the kind of the current mode is posted, and within that
    // post '9001:del' stands before '30:add'. No residence was held, so nothing is posted for
    // residences.
    expect(backend.posts).toEqual([
      ['cage', ['10:del', '11:del']],
      ['acces', ['9001:del', '30:add']],
    ]);
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
  });

  it('posts nothing and stays open when ticks cancel out, and closes without a request', async () => {
    const picker = await open();
    const row = picker.available()[0];
    picker.onTick(row);
    // The second tick of the same row takes the first one back, which leaves no change to post.
    picker.onTick(row);
    await picker.saveAuth();
    expect(backend.posts).toEqual([]);
    expect(modals.dismiss).not.toHaveBeenCalled();
    // A pending tick is dropped by onClose(): the view is dismissed with nothing posted.
    picker.onTick(picker.available()[0]);
    await picker.onClose();
    expect(backend.posts).toEqual([]);
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
  });

  it('keeps everything on a failed save, which may be tapped again', async () => {
    backend.rights.residence = [{ res_id: 1 }];
    const picker = await open();
    // Set after open(), and named as post() names its answer, so that the loading succeeds and
    // only the save fails.
    backend.failing.add('post residence');
    picker.onTick(picker.authorised()[0]);
    await picker.saveAuth();
    expect(utils.handleError).toHaveBeenCalledTimes(1);
    expect(modals.dismiss).not.toHaveBeenCalled();
    backend.failing.clear();
    // The tick was kept, so the same withdrawal is sent again; `posts` then holds both tries, and
    // only the second closes the view.
    await picker.saveAuth();
    expect(backend.posts).toEqual([
      ['residence', ['1:del']],
      ['residence', ['1:del']],
    ]);
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
  });
});
