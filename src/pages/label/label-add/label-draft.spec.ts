/*
 * Table-driven checks of the two conversions around the label editor: from its choices to the
 * label that is posted, and from a stored detail back to what the editor shows. The rows need no
 * service or component, as both conversions depend on their argument alone. Template ids tie the
 * two halves together: model 1 left gives 11, model 2 center 15 and model 3 right 19, while 17
 * reads back as model 3 left.
 */
import { serialNumberOf } from '../../../app/model/serial-number';
import { FICHE_CUSTOMIZED, LabelChoices, labelOf, NO_ADVERTISING, storedLabelOf } from './label-draft';

/**
 * A complete set of choices that each row changes in part. The overrides are spread last, so an
 * explicit undefined counts too: the row without alignment really removes 'left' instead of
 * keeping it.
 */
const choices = (fields: Partial<LabelChoices>): LabelChoices => ({
  communicationModule: '4',
  ficheMode: FICHE_CUSTOMIZED,
  ligne1: 'Famille',
  ligne2: '',
  ligne3: NO_ADVERTISING,
  model: 'modele1',
  alignment: 'left',
  withLine3: false,
  serialNumber: serialNumberOf('ABC1234XYZ'),
  apartmentId: 12,
  labelId: undefined,
  ...fields,
});

// The form holds its values as text and the label holds numbers, so '4' is expected as 4 and '31'
// as 31.
describe('the label an editor saves', () => {
  it.each([
    {
      name: 'personalised: mode 1, element 0, the lines as typed, line 3 empty while unticked',
      given: {},
      saved: {
        modeId: 1,
        elementId: 0,
        line1: 'Famille',
        line2: '',
        line3: '',
        epaperTmpId: 11,
        centraleId: 4,
      },
    },
    {
      name: 'from a resident record: mode 2, its id, no lines 1 and 2',
      given: { ficheMode: '31', model: 'modele2' as const, alignment: 'center' as const },
      saved: { modeId: 2, elementId: 31, line1: undefined, line2: undefined, epaperTmpId: 15 },
    },
    {
      name: 'model 3 with line 3 ticked: its text',
      given: { model: 'modele3' as const, alignment: 'right' as const, withLine3: true, labelId: 9 },
      saved: { id: 9, line3: NO_ADVERTISING, epaperTmpId: 19, serial: 'ABC1234XYZ', appartId: 12 },
    },
    {
      name: 'no alignment: no template id',
      given: { model: 'modele3' as const, alignment: undefined },
      saved: { epaperTmpId: undefined },
    },
  ])('$name', ({ given, saved }) => {
    // Only the properties a row names are compared, so a row stays silent about the others.
    expect(labelOf(choices(given))).toMatchObject(saved);
  });
});

// Ids may come as text or as numbers: 16 and '17' both resolve to a template, and element 0 means
// the same as '0'. The generated rows at the end share one expectation, since a null list, an
// empty list, a missing id and an empty id all reduce to the empty text.
describe('a stored label as the editor opens it', () => {
  it.each([
    {
      name: 'personalised model 3 with the fixed third line',
      detail: {
        centrale_id: '4',
        epaper_tmpl_id: '17',
        line1: 'A',
        line2: '',
        line3: NO_ADVERTISING,
        elements: [{ element_id: '0' }],
      },
      opened: {
        ficheMode: FICHE_CUSTOMIZED,
        custLines: true,
        custLigne3: false,
        model: 'modele3',
        alignment: 'left',
        withLine3: true,
      },
    },
    {
      name: 'a resident record, model 2 right, template id as a number',
      detail: {
        epaper_tmpl_id: 16,
        line1: 'Dupont',
        line2: 'Marie',
        line3: '',
        elements: [{ element_id: '31' }],
      },
      opened: {
        ficheMode: '31',
        custLines: false,
        custLigne3: true,
        model: 'modele2',
        alignment: 'right',
        withLine3: false,
      },
    },
    {
      name: 'template 20 with a typed third line: model 3 without alignment, ticked',
      detail: { epaper_tmpl_id: '20', line3: 'Sonnez', elements: [{ element_id: '0' }] },
      opened: { model: 'modele3', alignment: undefined, withLine3: true, custLigne3: true, line3: 'Sonnez' },
    },
    {
      name: 'element 0 as a number: personalised',
      detail: { elements: [{ element_id: 0 }] },
      opened: { ficheMode: FICHE_CUSTOMIZED, custLines: true },
    },
    ...[
      ['without elements', null],
      ['with an empty list of elements', []],
      ['whose element has no id', [{}]],
      ['whose element id is empty', [{ element_id: '' }]],
    ].map(([which, elements]) => ({
      name: `a detail ${which as string}: no display choice, lines not typed`,
      detail: { epaper_tmpl_id: '12', elements: elements as { element_id?: string }[] | null },
      opened: { ficheMode: '', custLines: false, line1: '', line2: '', line3: '', communicationModule: '' },
    })),
  ])('$name', ({ detail, opened }) => {
    expect(storedLabelOf(detail)).toMatchObject(opened);
  });
});
