/*
 * Checks two decisions of the apartment hub: which tab it opens on, and whether its label button
 * offers adding a label or listing them. The page runs with its real tab components, while
 * navigation, label service and loading overlays are stubs. Each label answer is queued on
 * hasLabel before the page is told that it was entered, and the button's text is read once the
 * view is stable.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslateService } from '@ngx-translate/core';
import { Apartment } from '../../../app/model/apartment';
import { Label } from '../../../app/model/label';
import { Residence } from '../../../app/model/residence';
import { LabelService } from '../../../app/services/label.service';
import { provideCoreTesting, settle } from '../../../testing/core-testing';
import { LoadingOverlays } from '../../shared/overlays/loading-overlay';
import { ApartmentDetailPage } from './apartment-detail.page';

describe('ApartmentDetailPage', () => {
  const hasLabel = vi.fn();

  beforeEach(() => {
    // The mock is shared by the whole suite, so queued replies and recorded calls must not reach
    // the next test.
    hasLabel.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideCoreTesting(),
        { provide: IonNav, useValue: { push: vi.fn() } },
        { provide: LabelService, useValue: { hasLabel } },
        {
          provide: LoadingOverlays,
          useValue: { show: () => ({ dismiss: () => Promise.resolve(), isShown: true }) },
        },
      ],
    });
  });

  // The inputs are set before the first wait because ngOnInit reads them once, to build the tab
  // parameters and select the tab. An undefined argument leaves showBadgeTabFirst unset.
  async function open(showBadgeTabFirst?: boolean) {
    const fixture = TestBed.createComponent(ApartmentDetailPage);
    fixture.componentRef.setInput('residence', Object.assign(new Residence(), { id: 1, simple: '1' }));
    fixture.componentRef.setInput(
      'apartment',
      Object.assign(new Apartment(), { id: 26, nom: 'Appartement 1' }),
    );
    if (showBadgeTabFirst !== undefined)
      fixture.componentRef.setInput('showBadgeTabFirst', showBadgeTabFirst);
    await fixture.whenStable();
    return fixture;
  }

  it.each([
    { showBadgeTabFirst: true, selected: 'badge_remote', created: 'app-badge-list' },
    { showBadgeTabFirst: false, selected: 'residents', created: 'app-fiche-list' },
    { showBadgeTabFirst: undefined, selected: 'residents', created: 'app-fiche-list' },
  ])(
    'opens on $selected when showBadgeTabFirst is $showBadgeTabFirst',
    async ({ showBadgeTabFirst, selected, created }) => {
      const element: HTMLElement = (await open(showBadgeTabFirst)).nativeElement;
      const tab = element.querySelector('[role="tab"][aria-selected="true"]');
      expect(tab?.textContent?.trim()).toBe(textOf(selected));
      // A single list in the DOM shows that the other tab has not been created yet, rather than
      // being hidden.
      expect(element.querySelectorAll('app-fiche-list, app-badge-list')).toHaveLength(1);
      expect(element.querySelector(created)).not.toBeNull();
    },
  );

  // Four readings are compared: 'add_label' before any check, the list text after one label is
  // found, the same text after the failed call, and 'add_label' again after an empty list.
  it('follows the labels at every return, and keeps the button when a check fails', async () => {
    const fixture = await open();
    const page = fixture.componentInstance;
    const button = () =>
      (fixture.nativeElement as HTMLElement).querySelector('.label-button')?.textContent?.trim();
    const shown: (string | undefined)[] = [button()];
    for (const reply of [{ list: [new Label()] }, new Error('offline'), { list: [] }]) {
      if (reply instanceof Error) hasLabel.mockRejectedValueOnce(reply);
      else hasLabel.mockResolvedValueOnce(reply);
      page.ionViewDidEnter();
      // ionViewDidEnter does not hand back the promise of its check, so the reply is given time
      // here before the view is awaited.
      await settle();
      await fixture.whenStable();
      shown.push(button());
    }
    expect(hasLabel).toHaveBeenCalledWith(26);
    expect(shown).toEqual([
      textOf('add_label'),
      textOf('labels_in_letter_box'),
      textOf('labels_in_letter_box'),
      textOf('add_label'),
    ]);
  });
});

function textOf(key: string): string {
  return TestBed.inject(TranslateService).instant(key) as string;
}
