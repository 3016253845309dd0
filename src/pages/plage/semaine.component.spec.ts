/*
 * Renders a week and compares the text of its lines, so the day order, the translated names and
 * the choice of visible ranges are tested together. The plain times first go through
 * `modelMapper.read`, because part of the outcome depends on how the model is read and not on the
 * template alone.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { modelMapper } from '../../app/model/model-mapper';
import { Semaine } from '../../app/model/plage';
import { SemaineComponent } from './semaine.component';

type Times = { deb1?: string; fin1?: string; deb2?: string; fin2?: string };

describe('SemaineComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideTranslateService()],
    });
    // Just two keys get a text. Another day shows its bare key, which is why Sunday is expected as
    // "sunday :".
    TestBed.inject(TranslateService).setTranslation('en', { monday: 'Monday', saterday: 'Saturday' });
    TestBed.inject(TranslateService).use('en');
  });

  /** The lines shown, each as its left and right column. */
  async function lines(semaine: Semaine | undefined): Promise<[string, string][]> {
    const fixture = TestBed.createComponent(SemaineComponent);
    fixture.componentRef.setInput('semaine', semaine);
    // Change detection is zoneless and not triggered by hand, so the rendering has to be awaited
    // before the lines are queried.
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Trimming removes the blank after the dash of an open end: "08:00 - " is compared as "08:00
    // -".
    return Array.from(element.querySelectorAll('.line')).map((line) => [
      line.querySelector('.day')?.textContent?.trim() ?? '',
      line.querySelector('.times')?.textContent?.trim() ?? '',
    ]);
  }

  function week(days: Record<string, Times | undefined>): Semaine | undefined {
    return modelMapper.read(Semaine, { id: '3', ...days });
  }

  // `dayLines` tests a start only for being truthy, and the text "00:00" is truthy. The cases with
  // "00:00" therefore rely on the mapper reading that time as unset: as a start it hides the
  // range, as an end it leaves the place after the dash empty.
  const cases: { name: string; monday: Times; shown: [string, string][] }[] = [
    {
      name: 'two ranges',
      monday: { deb1: '08:00', fin1: '12:00', deb2: '14:00', fin2: '18:30' },
      shown: [
        ['Monday :', '08:00 - 12:00'],
        ['', '14:00 - 18:30'],
      ],
    },
    {
      name: 'every time "00:00"',
      monday: { deb1: '00:00', fin1: '00:00', deb2: '00:00', fin2: '00:00' },
      shown: [],
    },
    { name: 'a first range from midnight', monday: { deb1: '00:00', fin1: '06:00' }, shown: [] },
    {
      name: 'a first range to midnight',
      monday: { deb1: '08:00', fin1: '00:00' },
      shown: [['Monday :', '08:00 -']],
    },
    {
      name: 'only a second range',
      monday: { deb1: '', fin1: '', deb2: '17:00', fin2: '19:00' },
      shown: [['', '17:00 - 19:00']],
    },
    { name: 'empty times', monday: { deb1: '', fin1: '', deb2: '', fin2: '' }, shown: [] },
  ];

  it.each(cases)('shows $name', async ({ monday, shown }) => {
    expect(await lines(week({ lun: monday }))).toEqual(shown);
  });

  it('shows the days Monday first, Saturday under the key "saterday", and no line for an absent day', async () => {
    const range = { deb1: '09:00', fin1: '10:00' };
    // The days are given as dim, sam, lun, so the expected order can come only from the
    // component's own day table.
    const shown = await lines(week({ dim: range, sam: range, lun: range, mer: undefined }));
    expect(shown.map(([day]) => day)).toEqual(['Monday :', 'Saturday :', 'sunday :']);
  });

  it('shows nothing without a week', async () => {
    expect(await lines(undefined)).toEqual([]);
  });
});
