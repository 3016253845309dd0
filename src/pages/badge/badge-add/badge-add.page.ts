/*
 * Runs the screen where a credential's kind and place are chosen before its form opens. The
 * choices cascade: a residence leads to its buildings and a building to its apartments, and
 * changing one clears what hangs below it before anything is read anew. What shows is computed by
 * addDisplays from a snapshot of the signals. `add` pushes the form with the choices and with this
 * page itself, whose `initialise` starts the screen over.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslatePipe } from '@ngx-translate/core';
import { VuroPermissionsDirective } from '../../../app/directives/vuro-permissions.directive';
import { Apartment } from '../../../app/model/apartment';
import { Cage } from '../../../app/model/cage';
import { Permissions } from '../../../app/model/permissions';
import { Residence } from '../../../app/model/residence';
import { ApartmentService } from '../../../app/services/apartment.service';
import { ResidenceService } from '../../../app/services/residence.service';
import { ComponentUtils } from '../../shared/overlays/component-utils';
import { LoadingOverlays } from '../../shared/overlays/loading-overlay';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { BadgeEditPage } from '../badge-edit/badge-edit.page';
import { BadgeFormOpener } from '../badge-form-opener';
import { AddState, addDisplays } from './add-displays';
import { NamedChoiceComponent } from './named-choice.component';
import { OverlaidList } from './overlaid-list';

/** Adding a credential from the side menu: the kind, then the residence, the building and the apartment. */
@Component({
  selector: 'app-badge-add',
  imports: [
    IonHeader,
    IonContent,
    IonCheckbox,
    IonButton,
    NamedChoiceComponent,
    VuroPermissionsDirective,
    ToolbarComponent,
    TranslatePipe,
  ],
  templateUrl: './badge-add.page.html',
  styleUrl: './badge-add.page.scss',
})
export class BadgeAddPage implements OnInit, BadgeFormOpener {
  private readonly residenceService = inject(ResidenceService);
  private readonly apartmentService = inject(ApartmentService);
  private readonly overlays = inject(LoadingOverlays);
  private readonly nav = inject(IonNav);
  protected readonly utils = inject(ComponentUtils);

  /** After a save the form moves on to the credential's screen. */
  readonly addsFromMenu = true;
  readonly permissions = Permissions;
  /**
   * After either change handler at most one of `isBadge` and `isSarnel` is true; both may be
   * false, and then no choice shows.
   */
  readonly isBadge = signal(false);
  readonly isSarnel = signal(false);
  /**
   * Each of the three lists has its own read and overlay, so clearing the apartments does not drop
   * a read of the buildings. The initialisers use `overlays` and `utils`, which must stay declared
   * above.
   */
  readonly residences = new OverlaidList<Residence>(this.overlays, this.utils);
  readonly residence = signal<Residence | undefined>(undefined);
  readonly basic = signal(false);
  readonly cages = new OverlaidList<Cage>(this.overlays, this.utils);
  readonly cage = signal<Cage | undefined>(undefined);
  readonly apartments = new OverlaidList<Apartment>(this.overlays, this.utils);
  readonly apartment = signal<Apartment | undefined>(undefined);

  /**
   * The display methods share this cached result, which is recomputed only after a signal read in
   * `state` has changed.
   */
  private readonly displays = computed(() => addDisplays(this.state()));

  ngOnInit(): void {
    this.initialise();
  }

  /** Clears every choice and reads the residences afresh; the form runs it after a save. */
  initialise(): void {
    this.isBadge.set(false);
    this.isSarnel.set(false);
    this.residence.set(undefined);
    this.basic.set(false);
    this.cage.set(undefined);
    this.apartment.set(undefined);
    // Clearing also drops reads still in flight, which could otherwise fill the lists after the
    // reset. The residences need no clear here, as their load begins with one.
    this.cages.clear();
    this.apartments.clear();
    void this.loadResidences();
  }

  async loadResidences(): Promise<void> {
    // The outcome is not used: a single residence is not chosen by itself, unlike a single
    // building or apartment.
    await this.residences.load((page) => this.residenceService.getResidences(page));
  }

  /** A simple residence, or one with a single building, takes its first building by itself. */
  async loadCages(): Promise<void> {
    const residence = this.residence() as Residence;
    const done = await this.cages.load((page) =>
      this.residenceService.getCages(residence.id as number, page),
    );
    // False means the read failed or a newer one replaced it; choosing now could pick from a
    // partial list or from another residence's buildings.
    if (!done) return;
    const cages = this.cages.items();
    // With 3 buildings a simple residence takes the first, while a complete one waits for a
    // choice. If a simple residence has none, `cage` becomes undefined and no apartments are read.
    if (this.utils.isSimple(residence) || cages.length === 1) {
      this.cage.set(cages[0]);
      this.changeCage();
    }
  }

  /** A building with a single apartment takes it by itself. */
  async loadApartments(): Promise<void> {
    const cage = this.cage() as Cage;
    const done = await this.apartments.load((page) =>
      this.apartmentService.getApartments(cage.id as number, page),
    );
    if (done && this.apartments.items().length === 1) this.apartment.set(this.apartments.items()[0]);
  }

  changeBadge(checked: boolean): void {
    this.isBadge.set(checked);
    // Unticking one kind leaves the other as it is; only ticking excludes it.
    if (checked) this.isSarnel.set(false);
  }

  changeSarnel(checked: boolean): void {
    this.isSarnel.set(checked);
    if (checked) this.isBadge.set(false);
  }

  changeResidence(residence: Residence): void {
    this.residence.set(residence);
    this.cage.set(undefined);
    this.cages.clear();
    this.basic.set(this.utils.isBasic(residence));
    // loadCages reads the `residence` signal, so that must be set before this call. A basic
    // residence needs neither building nor apartment, so nothing is read for it.
    if (residence && !this.basic()) void this.loadCages();
    // `cage` is still undefined here, since loadCages cannot set it before its first await, so
    // this call only clears the apartments of the earlier choice.
    this.changeCage();
  }

  chooseCage(cage: Cage | undefined): void {
    this.cage.set(cage);
    this.changeCage();
  }

  /**
   * Must follow every change of `cage`: it forgets the old building's apartment and drops its read
   * before starting the new one.
   */
  changeCage(): void {
    this.apartment.set(undefined);
    this.apartments.clear();
    if (this.cage()) void this.loadApartments();
  }

  async add(): Promise<void> {
    if (!this.displayValidate()) return;
    await this.nav.push(BadgeEditPage, {
      residence: this.residence(),
      cage: this.cage(),
      apartment: this.apartment(),
      component: this,
      isSarnel: this.isSarnel(),
    });
  }

  displayResidenceSelect = (): boolean => this.displays().residenceSelect;
  displayNoResidence = (): boolean => this.displays().noResidence;
  displayCageSelect = (): boolean => this.displays().cageSelect;
  displayNoCage = (): boolean => this.displays().noCage;
  displayApartmentSelect = (): boolean => this.displays().apartmentSelect;
  displayNoApartment = (): boolean => this.displays().noApartment;
  displayValidate = (): boolean => this.displays().validate;

  /**
   * Reads all the signals the display rules depend on. The residence kinds are tried in the order
   * complete, simple, basic, and the first match wins; `other` is what remains.
   */
  private state(): AddState {
    const residence = this.residence();
    const utils = this.utils;
    return {
      kind: this.isBadge() || this.isSarnel(),
      residences: this.residences.items().length,
      residence: !residence
        ? undefined
        : utils.isComplete(residence)
          ? 'complete'
          : utils.isSimple(residence)
            ? 'simple'
            : utils.isBasic(residence)
              ? 'basic'
              : 'other',
      cages: this.cages.items().length,
      cage: this.cage() !== undefined,
      apartments: this.apartments.items().length,
      apartment: this.apartment() !== undefined,
    };
  }
}
