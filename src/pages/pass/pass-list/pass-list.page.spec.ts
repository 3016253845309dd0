import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonNav } from '@ionic/angular/ion-nav';
import { LoadingController } from '@ionic/angular/loading-controller';
import { DataList } from '../../../app/model/data-list';
import { Pass } from '../../../app/model/pass';
import { PassService } from '../../../app/services/pass.service';
import { provideCoreTesting, settle } from '../../../testing/core-testing';
import { FakeAlertController, FakeLoadingController } from '../../../testing/fake-overlays';
import { ComponentUtils } from '../../shared/overlays/component-utils';
import { BATCH_DUE } from '../../shared/lists/page-batch';
import { PassEditPage } from '../pass-edit/pass-edit.page';
import { PassListPage } from './pass-list.page';

const key = (id: number, nom: string, type?: number) => Object.assign(new Pass(), { id, nom, type });

/** Pages the test answers one by one. */
class FakePages {
  readonly asked: number[] = [];
  private readonly waiting: ((reply: DataList<Pass> | Error) => void)[] = [];

  readonly getPassList = (page: number) => {
    this.asked.push(page);
    return new Promise<DataList<Pass>>((resolve, reject) =>
      this.waiting.push((reply) => (reply instanceof Error ? reject(reply) : resolve(reply))),
    );
  };

  async answer(list: Pass[] | Error, page = 1, pages = 1): Promise<void> {
    const reply =
      list instanceof Error
        ? list
        : Object.assign(new DataList<Pass>(), { _page: page, _pages: pages, list });
    this.waiting.shift()?.(reply);
    for (let i = 0; i < 5; i++) await settle();
  }
}

describe('PassListPage', () => {
  let pages: FakePages;
  const service = { deletePass: vi.fn(), deletePassmobil: vi.fn() };
  const nav = { push: vi.fn(async () => true) };
  const utils = { handleError: vi.fn() };
  let alerts: FakeAlertController;

  beforeEach(() => {
    pages = new FakePages();
    alerts = new FakeAlertController();
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideCoreTesting(),
        { provide: PassService, useValue: { ...service, getPassList: pages.getPassList } },
        { provide: IonNav, useValue: nav },
        { provide: ComponentUtils, useValue: utils },
        {
          provide: AlertController,
          // The alert stays open: the test reads what it asks.
          useValue: {
            create: async (options: object) => ({
              ...(await alerts.create(options)),
              onWillDismiss: () => new Promise(() => undefined),
              onDidDismiss: () => new Promise(() => undefined),
            }),
          },
        },
        { provide: LoadingController, useValue: new FakeLoadingController() },
        { provide: BATCH_DUE, useValue: (callback: () => void) => setTimeout(callback) },
      ],
    });
  });

  function open() {
    const fixture = TestBed.createComponent(PassListPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }
  const names = (list: PassListPage) => list.passList().map((pass) => pass.nom);

  it('shows pages as they arrive and sorts once, after the last; the order chosen survives a reload', async () => {
    const list = open();
    await pages.answer([key(1, 'zed'), key(2, 'Alpha')], 1, 3);
    await pages.answer([key(3, '')], 2, 3);
    expect(names(list)).toEqual(['zed', 'Alpha', '']);
    await pages.answer([key(4, 'alpha')], 3, 3);
    expect(pages.asked).toEqual([1, 2, 3]);
    expect(names(list)).toEqual(['', 'Alpha', 'alpha', 'zed']);

    list.order = 'date';
    list.changeOrder();
    expect(list.passList().map((pass) => pass.id)).toEqual([4, 3, 2, 1]);
    expect(pages.asked).toEqual([1, 2, 3]);

    list.initialise();
    await pages.answer([key(7, 'a'), key(12, 'b'), key(9, 'c')]);
    expect(list.passList().map((pass) => pass.id)).toEqual([12, 9, 7]);
  });

  it('keeps the rows of a failed load unsorted and asks no further page', async () => {
    const list = open();
    await pages.answer([key(1, 'zed'), key(2, 'Alpha')], 1, 3);
    await pages.answer(new Error('down'));
    expect(names(list)).toEqual(['zed', 'Alpha']);
    expect(utils.handleError).toHaveBeenCalledTimes(1);
    expect(pages.asked).toEqual([1, 2]);
  });

  it('never mixes the pages of a load overtaken by a reload', async () => {
    const list = open();
    await pages.answer([key(1, 'old')], 1, 2);
    list.initialise();
    await pages.answer([key(2, 'stale')], 2, 2);
    await pages.answer([key(3, 'new')]);
    expect(names(list)).toEqual(['new']);
  });

  it.each([
    { type: -1, called: 'deletePassmobil' as const },
    { type: 0, called: 'deletePass' as const },
    { type: undefined, called: 'deletePass' as const },
  ])('deletes a key of type $type with $called, then reloads', async ({ type, called }) => {
    const list = open();
    await pages.answer([key(12, 'k', type)]);
    service[called].mockResolvedValue(undefined);
    await list.deletePass(list.passList()[0]);
    expect(service[called]).toHaveBeenCalledWith(12);
    expect(pages.asked).toEqual([1, 1]);
  });

  it('asks before deleting, and duplicates without emptying the row itself', async () => {
    const list = open();
    const row = Object.assign(key(5, 'Gardien'), { serialgrave: '090005', idplage: 3 });
    await pages.answer([row]);
    void list.onDeletePass(row);
    await settle();
    expect(alerts.shown[0]).toEqual(
      expect.objectContaining({
        header: 'Are you sure you want to delete this master key ?',
        buttons: ['Cancel', 'Delete'],
      }),
    );
    expect(service.deletePass).not.toHaveBeenCalled();

    await list.copyPass(row);
    const [screen, params] = nav.push.mock.calls[0] as unknown as [unknown, { mode: string; pass: Pass }];
    expect(screen).toBe(PassEditPage);
    expect(params.mode).toBe('copy');
    expect(params.pass).not.toBe(row);
    expect([params.pass.nom, params.pass.serialgrave, params.pass.idplage]).toEqual(['', '', 3]);
    expect([row.nom, row.serialgrave]).toEqual(['Gardien', '090005']);
  });
});
