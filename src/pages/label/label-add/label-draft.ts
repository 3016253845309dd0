import { Label, LabelDetail } from '../../../app/model/label';
import {
  LabelAlignment,
  LabelModel,
  templateAlignment,
  templateIdOf,
  templateModel,
} from '../../../app/model/label-template';
import { SerialNumber } from '../../../app/model/serial-number';

/** The display choice of personalised lines, beside the resident records' ids. */
export const FICHE_CUSTOMIZED = 'ficheCustomized';
/** The one fixed text offered for line 3, shown as it stands in every language. */
export const NO_ADVERTISING = 'Pas de publicité, svp';

/** What the editor holds when the user saves. */
export interface LabelChoices {
  communicationModule: unknown;
  ficheMode: unknown;
  ligne1: string;
  ligne2: string;
  ligne3: string;
  model: LabelModel;
  alignment: LabelAlignment | undefined;
  /** Line 3 is ticked (and model 3 selected): its text is saved. */
  withLine3: boolean;
  serialNumber: SerialNumber;
  apartmentId: number | undefined;
  /** Given in mode "edit". */
  labelId: number | undefined;
}

/** A form value as a number, or no value when it is none. */
function numberOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  return Number.isNaN(number) ? undefined : number;
}

/**
 * The label that the editor posts. A resident record's label carries no `line1`/`line2` (the
 * service takes the names from the record); personalised lines are sent as typed, empty ones too.
 */
export function labelOf(choices: LabelChoices): Label {
  const customized = choices.ficheMode === FICHE_CUSTOMIZED;
  return Object.assign(new Label(), {
    id: choices.labelId,
    centraleId: numberOf(choices.communicationModule),
    epaperTmpId: templateIdOf(choices.model, choices.alignment ?? ''),
    serial: choices.serialNumber.getSerialNumberText(),
    modeId: customized ? 1 : 2,
    elementId: customized ? 0 : numberOf(choices.ficheMode),
    appartId: choices.apartmentId,
    line1: customized ? choices.ligne1 : undefined,
    line2: customized ? choices.ligne2 : undefined,
    line3: choices.withLine3 ? choices.ligne3 : '',
  });
}

/** How the editor shows a stored label. */
export interface StoredLabel {
  ficheMode: string;
  communicationModule: string;
  custLines: boolean;
  custLigne3: boolean;
  model: LabelModel;
  alignment: LabelAlignment | undefined;
  /** A model-3 label with a third line opens with line 3 ticked. */
  withLine3: boolean;
  line1: string;
  line2: string;
  line3: string;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * A label detail as the editor opens it. Only the element "0" means personalised lines: a detail
 * whose element is missing or empty opens with no display choice, so that the user picks one
 * before saving rather than a resident record's label being turned personalised by one tap.
 */
export function storedLabelOf(detail: LabelDetail): StoredLabel {
  const elements = Array.isArray(detail.elements) ? detail.elements : [];
  const element = text(elements[0]?.element_id);
  const ficheMode = element === '0' ? FICHE_CUSTOMIZED : element;
  const model = templateModel(detail.epaper_tmpl_id);
  const line3 = text(detail.line3);
  return {
    ficheMode,
    communicationModule: text(detail.centrale_id),
    custLines: ficheMode === FICHE_CUSTOMIZED,
    custLigne3: line3 !== NO_ADVERTISING,
    model,
    alignment: templateAlignment(detail.epaper_tmpl_id),
    withLine3: model === 'modele3' && line3 !== '',
    line1: text(detail.line1),
    line2: text(detail.line2),
    line3,
  };
}

/** Form values compare as numbers when both are numbers ("7" and 7), else as they are. */
export function sameChoice(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const left = numberOf(a);
  return left !== undefined && left === numberOf(b);
}
