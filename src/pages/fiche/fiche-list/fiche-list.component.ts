import { Component, inject, input, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, pencil } from 'ionicons/icons';
import { VuroPermissionsDirective } from '../../../app/directives/vuro-permissions.directive';
import { Apartment } from '../../../app/model/apartment';
import { Cage } from '../../../app/model/cage';
import { Fiche } from '../../../app/model/fiche';
import { Permissions } from '../../../app/model/permissions';
import { Residence } from '../../../app/model/residence';
import { FicheService } from '../../../app/services/fiche.service';
import { PageLoadingController } from '../../shared/overlays/page-loading.controller';
import { SwipeRevealDirective } from '../../shared/lists/swipe-reveal.directive';
import { ROW_ACTION_WIDTH, SwipeRowList } from '../../shared/lists/swipe-row-list';
import { FicheEditPage, FicheFormOpener } from '../fiche-edit/fiche-edit.page';

/**
 * The residents tab of the apartment hub. It is a plain child of the hub, so `IonNav` is the stack
 * that holds the hub and the record form opens above the hub with its tabs.
 */
@Component({
  selector: 'app-fiche-list',
  providers: [PageLoadingController],
  imports: [IonIcon, IonButton, VuroPermissionsDirective, SwipeRevealDirective, TranslatePipe],
  templateUrl: './fiche-list.component.html',
  styleUrl: './fiche-list.component.scss',
})
export class FicheListComponent implements OnInit, FicheFormOpener {
  readonly residence = input.required<Residence>();
  readonly cage = input<Cage | undefined>();
  readonly apartment = input.required<Apartment>();

  private readonly ficheService = inject(FicheService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(IonNav);
  protected readonly pageLoading = inject(PageLoadingController);

  readonly permissions = Permissions;
  protected readonly rows = new SwipeRowList<Fiche>({
    fetch: (page) => this.ficheService.getFiches(this.apartment().id as number, page),
    remove: (id) => this.ficheService.deleteFiche(id),
  });
  /** The records shown: a new array on every change. */
  readonly fiches = this.rows.items;
  readonly deleteWidth = ROW_ACTION_WIDTH;
  /** Drawn by the row's style: an icon element per row would cost more than the row itself. */
  readonly editIconUrl = `url("${pencil}")`;

  constructor() {
    addIcons({ add });
  }

  ngOnInit(): void {
    this.initialise();
  }

  /** Loads the list afresh from page 1; the record form runs it after a save or a delete. */
  initialise(): void {
    this.rows.reload();
  }

  loadFiches(): Promise<void> {
    return this.rows.load();
  }

  async addFiche(): Promise<void> {
    await this.nav.push(FicheEditPage, { ...this.place(), component: this });
  }

  async editFiche(fiche: Fiche): Promise<void> {
    await this.nav.push(FicheEditPage, { ...this.place(), idFiche: fiche.id, component: this });
  }

  onDeleteFiche(id: number | undefined): Promise<void> {
    return this.rows.confirmDelete(`${this.translate.instant('confirm_delete_card') as string} ?`, id);
  }

  deleteFiche(id: number | undefined): Promise<void> {
    return this.rows.delete(id);
  }

  private place(): { residence: Residence; cage: Cage | undefined; apartment: Apartment } {
    return { residence: this.residence(), cage: this.cage(), apartment: this.apartment() };
  }
}
