/*
 * Runs one search when the page starts and splits its reply into three lists of hits, each with a
 * total and a flag for being expanded. The section descriptions hold these signals and turn each
 * hit into a row of cells and a tap action. Resident and credential hits then go through a chain
 * of lookups that writes the apartment, the building and the residence into the hit object itself.
 * Signals don't notice such a change, so the chain asks for a check and the cells are functions
 * that read the hit again. A tap opens a screen on the root stack.
 */
import { ChangeDetectorRef, Component, computed, inject, input, OnInit, Signal, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Apartment } from '../../../app/model/apartment';
import {
  BadgeSearchResult,
  FicheSearchResult,
  HitPlace,
  ResidenceSearchResult,
  SearchResult,
} from '../../../app/model/search-result';
import { ApartmentService } from '../../../app/services/apartment.service';
import { ResidenceService } from '../../../app/services/residence.service';
import { RootNav } from '../../../app/services/root-nav.service';
import { SearchService } from '../../../app/services/search.service';
import { ApartmentDetailPage } from '../../apartment/apartment-detail/apartment-detail.page';
import { ComponentUtils } from '../../shared/overlays/component-utils';
import { LoadingOverlays } from '../../shared/overlays/loading-overlay';
import { ResidenceRouter } from '../../residence/residence-list/residence-routing';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { badgeHits, ficheHits, residenceHits } from '../search-hits';
import { ResultColumn, ResultRow, SearchSectionComponent } from './search-section.component';

/**
 * These are the names of the page's own signals, because toggleShowFlag uses the flag as a key on
 * the page; renaming a signal means renaming it here too.
 */
export type SectionFlag = 'showFiches' | 'showBadges' | 'showResidences';

/** What one section of the results shows; the three are drawn by one template. */
interface ResultSection {
  kind: 'residents' | 'badges' | 'residences';
  icon: string;
  title: string;
  emptyText: string;
  columns: ResultColumn[];
  /**
   * Rebuilt when the list of hits is replaced, not when a hit's place fills in.
   */
  rows: Signal<ResultRow[]>;
  total: Signal<number>;
  flag: SectionFlag;
  /**
   * The same signal that `flag` names, held here for reading while the toggle goes by name.
   */
  expanded: Signal<boolean>;
  /** The toggle shows before the reply has arrived. */
  arrowsFromStart: boolean;
}

/** What a search found, in three sections; each resident and credential hit is placed as its lookups answer. */
@Component({
  selector: 'app-search-result',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    ToolbarComponent,
    SearchSectionComponent,
    TranslatePipe,
  ],
  templateUrl: './search-result.page.html',
  styleUrl: './search-result.page.scss',
})
export class SearchResultPage implements OnInit {
  readonly searchText = input<string>('');

  private readonly searchService = inject(SearchService);
  private readonly apartments = inject(ApartmentService);
  private readonly residenceService = inject(ResidenceService);
  private readonly overlays = inject(LoadingOverlays);
  private readonly rootNav = inject(RootNav);
  private readonly router = inject(ResidenceRouter);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly utils = inject(ComponentUtils);

  readonly fiches = signal<FicheSearchResult[]>([]);
  readonly badges = signal<BadgeSearchResult[]>([]);
  readonly residences = signal<ResidenceSearchResult[]>([]);
  readonly ficheTotalCount = signal(0);
  readonly badgeTotalCount = signal(0);
  readonly residenceTotalCount = signal(0);
  readonly showFiches = signal(false);
  readonly showBadges = signal(false);
  readonly showResidences = signal(false);
  readonly loadingComplete = signal(false);

  /**
   * Has to stay below the signals: fields are initialised in order, and `total` and `expanded`
   * take their signal at once, so above them they would be undefined.
   */
  readonly sections: ResultSection[] = [
    {
      kind: 'residents',
      icon: 'assets/icon/profil_white.png',
      title: 'resident_list',
      emptyText: 'no_resident_found',
      columns: [{ title: 'name_id' }, { title: 'phone', wholeWords: true }, { title: 'residence' }],
      rows: computed(() =>
        this.fiches().map((hit) => ({
          // A function rather than a finished array: the residence is written into the hit later,
          // and an array built here would keep the empty cell.
          cells: () => [`${hit.nom ?? ''} / ${hit.prenom ?? ''}`, hit.telp, hit.residence?.nom],
          open: () => void this.openApartment(hit),
        })),
      ),
      total: this.ficheTotalCount,
      flag: 'showFiches',
      expanded: this.showFiches,
      arrowsFromStart: false,
    },
    {
      kind: 'badges',
      icon: 'assets/icon/picto_badge_white.png',
      title: 'badge_list',
      emptyText: 'no_badge_found',
      columns: [{ title: 'residence' }, { title: 'apart' }, { title: 'serial_number' }],
      rows: computed(() =>
        this.badges().map((hit) => ({
          cells: () => [hit.residence?.nom, hit.apartment?.nom, hit.serialgrave],
          open: () => void this.openApartment(hit),
        })),
      ),
      total: this.badgeTotalCount,
      flag: 'showBadges',
      expanded: this.showBadges,
      arrowsFromStart: true,
    },
    {
      kind: 'residences',
      icon: 'assets/icon/building2_white.png',
      title: 'residence_list',
      emptyText: 'no_residence_found',
      columns: [{ title: 'residence' }, { title: 'mail', share: 2 }],
      rows: computed(() =>
        this.residences().map((hit) => ({
          cells: () => [hit.nom, hit.adresse],
          open: () => void this.openResidence(hit),
        })),
      ),
      total: this.residenceTotalCount,
      flag: 'showResidences',
      expanded: this.showResidences,
      arrowsFromStart: true,
    },
  ];

  ngOnInit(): void {
    // Started here and not in a constructor because the inputs are set by now; earlier, searchText
    // would still be its default.
    void this.search();
  }

  async search(): Promise<void> {
    // The old hits go before the request, so after a failure the lists are empty and
    // loadingComplete stays false.
    this.fiches.set([]);
    this.badges.set([]);
    this.residences.set([]);
    this.loadingComplete.set(false);
    const loading = this.overlays.show();
    let result: SearchResult | undefined;
    try {
      result = await this.searchService.getSearchResult(this.searchText());
    } catch (failure) {
      void loading.dismiss();
      this.utils.handleError(failure);
      return;
    }
    void loading.dismiss();
    this.loadFichesResidence(result);
    this.loadBadgesResidence(result);
    this.loadResidences(result);
    // Says that the reply has been taken in, not that the hits are placed: the lookups started
    // above are still running.
    this.loadingComplete.set(true);
  }

  loadFichesResidence(result: SearchResult | undefined): void {
    const { hits, total } = ficheHits(result);
    this.ficheTotalCount.set(total);
    this.fiches.set(hits);
    // The chains run side by side without being awaited: ten hits with an apartment make up to
    // thirty service calls. Each chain catches its own failures, so one that fails does not stop
    // the others.
    for (const hit of hits) void this.loadResidence(hit);
  }

  loadBadgesResidence(result: SearchResult | undefined): void {
    const { hits, total } = badgeHits(result);
    this.badgeTotalCount.set(total);
    this.badges.set(hits);
    for (const hit of hits) void this.loadResidence(hit);
  }

  loadResidences(result: SearchResult | undefined): void {
    const { hits, total } = residenceHits(result);
    this.residenceTotalCount.set(total);
    // These hits are residences themselves, so their cells and their tap need no lookup.
    this.residences.set(hits);
  }

  /**
   * Apartment, then building, then residence, each asked once the previous one has answered. A hit
   * without an apartment has nothing to look up; a failed lookup leaves the hit unplaced, silently.
   */
  async loadResidence(hit: HitPlace): Promise<void> {
    const idappart = hit.idappart;
    // The id may come as text or number, hence String(): '' and blanks stop here, while '12' and 0
    // go on. The cast below changes nothing at run time.
    if (idappart === undefined || idappart === null || String(idappart).trim() === '') return;
    try {
      const apartment: Apartment | undefined = await this.apartments.getApartment(idappart as number);
      hit.apartment = apartment;
      // Shows the apartment in a credential's row without waiting for the residence. After the
      // building is stored no check is asked for, since no cell shows it.
      this.changes.markForCheck();
      if (apartment?.idcage === undefined) return;
      const cage = await this.residenceService.getCage(apartment.idcage);
      hit.cage = cage;
      if (cage?.idres === undefined) return;
      hit.residence = await this.residenceService.getResidence(cage.idres);
      this.changes.markForCheck();
    } catch {
      // The hit stays unplaced: its cells stay empty and a tap on it does nothing.
    }
  }

  /** Opens the hub once the hit is placed; a credential hit opens it on its credentials tab. */
  async openApartment(hit: HitPlace): Promise<void> {
    const { residence, cage, apartment } = hit;
    // All three are needed, so a row that already shows its apartment still ignores taps until the
    // residence has answered, and for good if a lookup failed.
    if (!residence || !cage || !apartment) return;
    // The credentials tab is chosen by the hit's class, which works because badgeHits builds real
    // BadgeSearchResult instances; a plain object with the same fields would open the other tab.
    await this.rootNav.stack.push(ApartmentDetailPage, {
      residence,
      cage,
      apartment,
      showBadgeTabFirst: hit instanceof BadgeSearchResult,
    });
  }

  async openResidence(hit: ResidenceSearchResult): Promise<void> {
    await this.router.open(this.rootNav.stack, hit);
  }

  toggleShowFlag(flag: SectionFlag): void {
    this[flag].update((shown) => !shown);
  }
}
