import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ChangeDetectorRef, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import { addIcons } from 'ionicons';
import { add, pencil } from 'ionicons/icons';
import { MOBILE_PASS_TYPE, Pass } from '../../../app/model/pass';
import { PassService } from '../../../app/services/pass.service';
import { ComponentUtils } from '../../shared/overlays/component-utils';
import { ConfirmAlert } from '../../shared/overlays/confirm-alert';
import { LoadingOverlay, LoadingOverlays } from '../../shared/overlays/loading-overlay';
import { PageLoadingController } from '../../shared/overlays/page-loading.controller';
import { PagedListLoader } from '../../shared/lists/paged-list';
import { SwipeRevealDirective } from '../../shared/lists/swipe-reveal.directive';
import { ROW_ACTION_WIDTH } from '../../shared/lists/swipe-row-list';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { PassEditPage, PassFormOpener } from '../pass-edit/pass-edit.page';
import { PassOrder, sortPasses } from './pass-order';

/** The height of every row, the virtual list's item size; must match `.row` in the styles. */
export const PASS_ROW_HEIGHT = 64;

/** The master keys of the account, sorted by name or newest first. */
@Component({
  selector: 'app-pass-list',
  providers: [PageLoadingController],
  imports: [
    FormsModule,
    IonHeader,
    IonContent,
    IonButton,
    IonIcon,
    IonSelect,
    IonSelectOption,
    ToolbarComponent,
    TranslatePipe,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    SwipeRevealDirective,
  ],
  templateUrl: './pass-list.page.html',
  styleUrl: './pass-list.page.scss',
})
export class PassListPage implements OnInit, ViewWillEnter, PassFormOpener {
  private readonly passService = inject(PassService);
  private readonly pagedList = inject(PagedListLoader);
  private readonly overlays = inject(LoadingOverlays);
  private readonly confirm = inject(ConfirmAlert);
  private readonly translate = inject(TranslateService);
  private readonly utils = inject(ComponentUtils);
  private readonly nav = inject(IonNav);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly pageLoading = inject(PageLoadingController);

  readonly rowHeight = PASS_ROW_HEIGHT;
  /** Kept for the life of the screen, across reloads. */
  order: PassOrder = 'alpha';
  /** A new array at every change, so that the virtual list sees it. */
  readonly passList = signal<Pass[]>([]);
  /** The key whose row is slid open, if any. */
  readonly opened = signal<Pass | undefined>(undefined);
  readonly revealWidth = 2 * ROW_ACTION_WIDTH;
  /** Drawn by the row's style: an icon element per row would cost more than the row itself. */
  readonly editIconUrl = `url("${pencil}")`;
  loading: LoadingOverlay | undefined;

  constructor() {
    addIcons({ add });
  }

  ngOnInit(): void {
    this.initialise();
  }

  /** The form above changes a listed record in place: repaint when the list shows again. */
  ionViewWillEnter(): void {
    this.changes.markForCheck();
  }

  initialise(): void {
    this.passList.set([]);
    void this.loadPassList();
  }

  /** Every page in turn, shown as it arrives, then one sort once the last page is in. */
  async loadPassList(): Promise<void> {
    const load = this.pageLoading.begin();
    let failed = false;
    await this.pagedList.load({
      fetch: (page) =>
        this.passService.getPassList(page).catch((failure: unknown) => {
          failed = true;
          throw failure;
        }),
      append: (items) => this.passList.update((list) => [...list, ...items]),
      load,
      destroyRef: this.destroyRef,
    });
    if (!failed && !load.isReplaced) this.changeOrder();
  }

  changeOrder(): void {
    this.passList.update((list) => sortPasses(list, this.order));
  }

  addPass(): Promise<boolean> {
    return this.nav.push(PassEditPage, { component: this });
  }

  editPass(pass: Pass): Promise<boolean> {
    return this.nav.push(PassEditPage, { component: this, mode: 'edit', pass });
  }

  /** The copy starts without a name and a serial number; the listed record itself is left as it is. */
  copyPass(pass: Pass): Promise<boolean> {
    this.opened.set(undefined);
    const copy = Object.assign(new Pass(), pass, { nom: '', serialgrave: '' });
    return this.nav.push(PassEditPage, { component: this, mode: 'copy', pass: copy });
  }

  async onDeletePass(pass: Pass): Promise<void> {
    const header = `${this.text('confirm_delete_keypass')} ?`;
    if (!(await this.confirm.ask(header, () => void this.deletePass(pass)))) this.opened.set(undefined);
  }

  async deletePass(pass: Pass): Promise<void> {
    this.loading = this.overlays.show();
    try {
      const id = pass.id as number;
      if (pass.type === MOBILE_PASS_TYPE) await this.passService.deletePassmobil(id);
      else await this.passService.deletePass(id);
      void this.loading.dismiss();
      this.initialise();
    } catch (failure) {
      void this.loading.dismiss();
      this.utils.handleError(failure);
    }
  }

  /** The same pattern in every language. */
  expiration(pass: Pass): string | undefined {
    return pass.dateend ? dayjs(pass.dateend).format('DD/MM/YYYY') : undefined;
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
