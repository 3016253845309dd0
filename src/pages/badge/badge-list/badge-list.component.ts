import { Component, inject, input, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, pencil } from 'ionicons/icons';
import { VuroPermissionsDirective } from '../../../app/directives/vuro-permissions.directive';
import { Apartment } from '../../../app/model/apartment';
import { Badge } from '../../../app/model/badge';
import { Cage } from '../../../app/model/cage';
import { Permissions } from '../../../app/model/permissions';
import { Residence } from '../../../app/model/residence';
import { BadgeService } from '../../../app/services/badge.service';
import { DateFormatPipe } from '../../shared/forms/date-format';
import { PageLoadingController } from '../../shared/overlays/page-loading.controller';
import { SwipeRevealDirective } from '../../shared/lists/swipe-reveal.directive';
import { ROW_ACTION_WIDTH, SwipeRowList } from '../../shared/lists/swipe-row-list';
import { BadgeEditPage } from '../badge-edit/badge-edit.page';
import { BadgeFormOpener } from '../badge-form-opener';

/**
 * The credentials of an apartment: the hub's second tab, or the body of a basic residence's screen.
 * It is a plain child of the screen around it, so `IonNav` is the stack that holds that screen and
 * the form opens above it (above the hub and its tabs).
 */
@Component({
  selector: 'app-badge-list',
  providers: [PageLoadingController],
  imports: [
    IonIcon,
    IonButton,
    VuroPermissionsDirective,
    SwipeRevealDirective,
    DateFormatPipe,
    TranslatePipe,
  ],
  templateUrl: './badge-list.component.html',
  styleUrl: './badge-list.component.scss',
})
export class BadgeListComponent implements OnInit, BadgeFormOpener {
  readonly residence = input.required<Residence>();
  readonly cage = input<Cage | undefined>();
  readonly apartment = input.required<Apartment>();

  private readonly badgeService = inject(BadgeService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(IonNav);
  protected readonly pageLoading = inject(PageLoadingController);

  readonly permissions = Permissions;
  protected readonly rows = new SwipeRowList<Badge>({
    fetch: (page) => this.badgeService.getBadges(this.apartment().id as number, page),
    remove: (id) => this.badgeService.deleteBadge(id),
  });
  /** The credentials shown: a new array on every change. */
  readonly badges = this.rows.items;
  /** Delete and duplicate, side by side behind the row's end. */
  readonly revealWidth = 2 * ROW_ACTION_WIDTH;
  /** Drawn by the row's style: an icon element per row would cost more than the row itself. */
  readonly editIconUrl = `url("${pencil}")`;

  constructor() {
    addIcons({ add });
  }

  ngOnInit(): void {
    this.initialise();
  }

  /** Loads the list afresh from page 1; the credential form runs it after a save or a delete. */
  initialise(): void {
    this.rows.reload();
  }

  loadBadges(): Promise<void> {
    return this.rows.load();
  }

  async addBadge(isSarnel: boolean): Promise<void> {
    await this.nav.push(BadgeEditPage, { ...this.place(), component: this, isSarnel });
  }

  async editBadge(id: number | undefined): Promise<void> {
    await this.nav.push(BadgeEditPage, { ...this.place(), idBadge: id, component: this });
  }

  async copyBadge(id: number | undefined): Promise<void> {
    await this.nav.push(BadgeEditPage, { ...this.place(), idBadge: id, component: this, copy: true });
  }

  /** Cancel closes the slid row. */
  onDeleteBadge(id: number | undefined): Promise<void> {
    return this.rows.confirmDelete(this.translate.instant('confirm_delete_badge') as string, id);
  }

  /** Drops the row with that id at once; the list is not read again. */
  deleteBadge(id: number | undefined): Promise<void> {
    return this.rows.delete(id);
  }

  private place(): { residence: Residence; cage: Cage | undefined; apartment: Apartment } {
    return { residence: this.residence(), cage: this.cage(), apartment: this.apartment() };
  }
}
