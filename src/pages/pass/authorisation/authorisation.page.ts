import { Component, computed, inject, input, OnInit, signal, WritableSignal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Acces } from '../../../app/model/acces';
import { AccesMod } from '../../../app/model/acces-mod';
import { Cage } from '../../../app/model/cage';
import { DataList } from '../../../app/model/data-list';
import { Residence } from '../../../app/model/residence';
import { AccesService } from '../../../app/services/acces.service';
import { CageService } from '../../../app/services/cage.service';
import { PassService } from '../../../app/services/pass.service';
import { ResidenceService } from '../../../app/services/residence.service';
import { ComponentUtils } from '../../shared/overlays/component-utils';
import { LoadingOverlay } from '../../shared/overlays/loading-overlay';
import { nextPage, ReceivedRows } from '../../shared/lists/paged-list';
import {
  modeChangePosts,
  plainSavePost,
  recordTick,
  RIGHT_KINDS,
  RightKind,
  RightsPost,
} from './rights-changes';
import {
  AccesAccesCheck,
  AccesCageCheck,
  AccesResidenceCheck,
  RightRow,
  sortAcces,
  sortCage,
  sortResidence,
} from './rights-rows';

/** The loading phases, each with its own flag: the overlay stays while any of them runs. */
type Phase = 'res' | 'cag' | 'acc';

/** Shows and changes the rights of one master key, by residence, building or entrance. */
@Component({
  selector: 'app-authorisation',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonFooter,
    TranslatePipe,
  ],
  providers: [ModalController],
  templateUrl: './authorisation.page.html',
  styleUrl: './authorisation.page.scss',
})
export class AuthorisationPage implements OnInit {
  readonly passId = input.required<number>();

  private readonly residenceService = inject(ResidenceService);
  private readonly cageService = inject(CageService);
  private readonly accesService = inject(AccesService);
  private readonly passService = inject(PassService);
  private readonly loadingController = inject(LoadingController);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly utils = inject(ComponentUtils);

  readonly accesMode = RIGHT_KINDS;
  readonly accesType = signal<RightKind>('residence');
  residences: Residence[] = [];
  cages: Cage[] = [];
  acces: Acces[] = [];
  readonly residenceAuths = signal<AccesResidenceCheck[]>([]);
  readonly cageAuths = signal<AccesCageCheck[]>([]);
  readonly accAuths = signal<AccesAccesCheck[]>([]);
  /** The residences whose buildings are still to be read. */
  resSelect: number[] = [];
  readonly resToModify: AccesMod[] = [];
  readonly cageToModify: AccesMod[] = [];
  readonly accToModify: AccesMod[] = [];
  /** One "del" per right the key held when read, of every kind, also those that match no row. */
  readonly resToDel: AccesMod[] = [];
  readonly cageToDel: AccesMod[] = [];
  readonly accToDel: AccesMod[] = [];
  /** Set once the user has changed the mode. */
  needToDel = false;
  /**
   * Cleared when a read of the key's rights failed or never ran because its phase failed: what the
   * key holds is then unknown, and a save after a change of mode could not make it exact.
   */
  rightsKnown = true;
  private readonly running = new Set<Phase>();
  private saving = false;
  loading: LoadingOverlay | undefined;

  /** True while any phase runs: the rows are drawn once, when the loading has ended. */
  private readonly busy = signal(false);
  /** The rows of the mode shown. */
  readonly rows = computed<RightRow[]>(() => (this.busy() ? [] : this.rowsOf(this.accesType())()));
  readonly authorised = computed(() => this.rows().filter((row) => row.check));
  readonly available = computed(() => this.rows().filter((row) => !row.check));
  /** The rows the key holds, then those it may be given, each under its heading. */
  readonly groups = computed(() => [
    { title: 'access_auth', rows: this.authorised() },
    { title: 'access_available', rows: this.available() },
  ]);

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.residenceAuths.set([]);
    void this.loadResidences();
  }

  /** The overlay cannot be tapped away: the user acts once the loading has ended. */
  startLoad(phase: Phase): void {
    if (this.running.size === 0) {
      this.busy.set(true);
      this.loading = new LoadingOverlay(
        this.loadingController.create({ backdropDismiss: false, animated: false }),
      );
    }
    this.running.add(phase);
  }

  endLoading(phase: Phase): void {
    this.running.delete(phase);
    if (this.running.size > 0) return;
    this.busy.set(false);
    void this.loading?.dismiss();
  }

  /** Every residence, then the key's residence rights; a failure ends the whole loading. */
  async loadResidences(): Promise<void> {
    this.startLoad('res');
    try {
      this.residences = await readAll((page) => this.residenceService.getResidences(page));
      const rows = sortResidence(this.residences.map((residence) => new AccesResidenceCheck(residence)));
      this.residenceAuths.set(rows);
      this.tickHeld(rows, await this.readRights(() => this.passService.getResidence(this.passId())), {
        idOf: (right) => right.res_id,
        toDel: this.resToDel,
      });
      this.residenceAuths.set([...rows]);
    } catch (failure) {
      this.utils.handleError(failure);
      this.rightsKnown = false;
      return;
    } finally {
      this.endLoading('res');
    }
    void this.buildAccesCage();
  }

  /** The buildings of one residence after another; the entrance phase starts once they are in. */
  async buildAccesCage(): Promise<void> {
    this.cages = [];
    this.cageAuths.set([]);
    this.resSelect = this.residenceAuths()
      .map((row) => row.id)
      .filter((id) => id !== undefined);
    this.startLoad('cag');
    let rows: AccesCageCheck[];
    try {
      await this.buildRecursiveCage();
      rows = sortCage(this.cages.map((cage) => new AccesCageCheck(cage)));
      this.cageAuths.set(rows);
    } catch (failure) {
      this.utils.handleError(failure);
      this.rightsKnown = false;
      this.resSelect = [];
      this.cageAuths.set([]);
      this.endLoading('cag');
      return;
    }
    void this.buildAccesAcces();
    try {
      if (rows.length > 0) {
        const rights = await this.readRights(() => this.passService.getCage(this.passId()));
        this.tickHeld(rows, rights, { idOf: (right) => right.cag_id, toDel: this.cageToDel, mode: 'cage' });
        this.cageAuths.set([...rows]);
      }
    } catch (failure) {
      this.utils.handleError(failure);
    } finally {
      this.endLoading('cag');
    }
  }

  async buildRecursiveCage(): Promise<void> {
    while (this.resSelect.length > 0) {
      await this.loadCages(this.resSelect[0]);
      this.resSelect.shift();
    }
  }

  async loadCages(resId: number): Promise<void> {
    this.cages.push(...(await readAll((page) => this.cageService.getCageFullList(resId, page))));
  }

  /** Every entrance of the account, then the key's entrance rights. */
  async buildAccesAcces(): Promise<void> {
    this.acces = [];
    this.accAuths.set([]);
    this.startLoad('acc');
    try {
      await this.buildRecursiveAcces();
    } catch (failure) {
      this.utils.handleError(failure);
      this.rightsKnown = false;
      this.accAuths.set([]);
    } finally {
      this.endLoading('acc');
    }
  }

  /** A failed page fails the whole phase; a failed read of the rights leaves the rows unticked. */
  async buildRecursiveAcces(): Promise<void> {
    await this.loadAcces();
    const rows = sortAcces(this.acces.map((acces) => new AccesAccesCheck(acces)));
    this.accAuths.set(rows);
    if (rows.length === 0) return;
    try {
      const rights = await this.readRights(() => this.passService.getAcces(this.passId()));
      this.tickHeld(rows, rights, { idOf: (right) => right.acc_id, toDel: this.accToDel, mode: 'access' });
      this.accAuths.set([...rows]);
    } catch (failure) {
      this.utils.handleError(failure);
    }
  }

  async loadAcces(): Promise<void> {
    this.acces = await readAll((page) => this.accesService.getAccesList('all', page));
  }

  /** A tap has just flipped the row's tick. */
  onTick(row: RightRow): void {
    row.check = !row.check;
    const kind = this.accesType();
    if (row.id !== undefined) recordTick(this.changesOf(kind), row.id, row.check);
    this.refresh(kind);
  }

  /**
   * The user's change of mode (the loading sets the mode without passing here): every ticked row
   * of every kind is unticked, through the tick rule.
   */
  changeAccesMode(mode: RightKind): void {
    if (mode === this.accesType()) return;
    this.needToDel = true;
    for (const kind of RIGHT_KINDS) {
      for (const row of this.rowsOf(kind)()) {
        if (!row.check) continue;
        row.check = false;
        if (row.id !== undefined) recordTick(this.changesOf(kind), row.id, false);
      }
      this.refresh(kind);
    }
    this.accesType.set(mode);
  }

  async saveAuth(): Promise<void> {
    if (this.saving) return;
    if (!this.needToDel) {
      await this.addAuth();
      return;
    }
    if (!this.rightsKnown) {
      void this.utils.showErrorAlert(this.translate.instant('technical_issue') as string);
      return;
    }
    const shown = this.accesType();
    const held = {
      residence: this.resToDel.map((entry) => entry.id),
      cage: this.cageToDel.map((entry) => entry.id),
      access: this.accToDel.map((entry) => entry.id),
    };
    const wanted = this.authorised()
      .map((row) => row.id)
      .filter((id) => id !== undefined);
    await this.post(modeChangePosts(held, wanted, shown));
  }

  /** Without a change of mode: the first change list with entries; with none the picker stays. */
  async addAuth(): Promise<void> {
    const post = plainSavePost({
      residence: this.resToModify,
      cage: this.cageToModify,
      access: this.accToModify,
    });
    if (post) await this.post([post]);
  }

  onClose(): Promise<boolean> {
    return this.modals.dismiss();
  }

  /** Posts in order and closes the picker; a failure is reported and the picker stays as it was. */
  private async post(posts: RightsPost[]): Promise<void> {
    this.saving = true;
    try {
      for (const { kind, list } of posts) await this.updaterOf(kind)(this.passId(), list);
      await this.onClose();
    } catch (failure) {
      this.utils.handleError(failure);
    } finally {
      this.saving = false;
    }
  }

  /** A failed read of the key's rights leaves what it holds unknown. */
  private async readRights<T>(read: () => Promise<DataList<T> | undefined>): Promise<T[]> {
    try {
      return (await read())?.list ?? [];
    } catch (failure) {
      this.rightsKnown = false;
      throw failure;
    }
  }

  /**
   * Ticks the rows the key holds and keeps a "del" for each right. A right that matches no row
   * cannot be shown: it is skipped, and only its "del" remains. Any right sets the mode.
   */
  private tickHeld<T>(
    rows: RightRow[],
    rights: T[],
    { idOf, toDel, mode }: { idOf: (right: T) => number | undefined; toDel: AccesMod[]; mode?: RightKind },
  ): void {
    for (const right of rights) {
      const id = idOf(right);
      if (id === undefined) continue;
      toDel.push(new AccesMod(id, 'del'));
      const row = rows.find((each) => each.id === id);
      if (row) row.check = true;
      if (mode) this.accesType.set(mode);
    }
  }

  private rowsOf(kind: RightKind): WritableSignal<RightRow[]> {
    const rows = { residence: this.residenceAuths, cage: this.cageAuths, access: this.accAuths };
    return rows[kind] as WritableSignal<RightRow[]>;
  }

  private changesOf(kind: RightKind): AccesMod[] {
    return { residence: this.resToModify, cage: this.cageToModify, access: this.accToModify }[kind];
  }

  private updaterOf(kind: RightKind): (id: number, list: AccesMod[]) => Promise<void> {
    const service = this.passService;
    return {
      residence: (id: number, list: AccesMod[]) => service.updateResidence(id, list),
      cage: (id: number, list: AccesMod[]) => service.updateCage(id, list),
      access: (id: number, list: AccesMod[]) => service.updateAcces(id, list),
    }[kind];
  }

  /** Ticks change rows in place: a new array lets the groups follow. */
  private refresh(kind: RightKind): void {
    const rows = this.rowsOf(kind);
    rows.set([...rows()]);
  }
}

/** Every page of a list, one after another; fails at the first failed page. */
async function readAll<T>(fetch: (page: number) => Promise<DataList<T> | undefined>): Promise<T[]> {
  const items: T[] = [];
  const received = new ReceivedRows();
  let page: number | undefined = 1;
  while (page !== undefined) {
    const reply: DataList<T> | undefined = await fetch(page);
    items.push(...received.take(reply?.list ?? []));
    page = nextPage(page, reply);
  }
  return items;
}
