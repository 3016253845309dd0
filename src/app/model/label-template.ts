/** The three layouts of a label. */
export type LabelModel = 'modele1' | 'modele2' | 'modele3';
/** The three text alignments of a label. */
export type LabelAlignment = 'left' | 'center' | 'right';

const ALIGNMENTS: readonly LabelAlignment[] = ['left', 'center', 'right'];
const MODELS: readonly LabelModel[] = ['modele1', 'modele2', 'modele3'];
const FIRST_ID = 11;
const LAST_ID = 19;

/**
 * The template id under which the service stores a model and an alignment: 11 to 13 model 1,
 * 14 to 16 model 2, 17 to 19 model 3, each left, centre, right. Any model but the first two takes
 * the third row; an unknown alignment gives no id.
 */
export function templateIdOf(model: string, alignment: string): number | undefined {
  const column = ALIGNMENTS.indexOf(alignment as LabelAlignment);
  if (column < 0) return undefined;
  const row = model === 'modele1' ? 0 : model === 'modele2' ? 1 : 2;
  return FIRST_ID + row * ALIGNMENTS.length + column;
}

/** A template id as a whole number, whether it came as a number or as a text. */
export function wholeTemplateId(id: unknown): number | undefined {
  if (typeof id === 'number') return Number.isInteger(id) ? id : undefined;
  if (typeof id === 'string' && /^\s*\d+\s*$/.test(id)) return Number(id);
  return undefined;
}

function known(id: unknown): number | undefined {
  const value = wholeTemplateId(id);
  return value !== undefined && value >= FIRST_ID && value <= LAST_ID ? value - FIRST_ID : undefined;
}

/** The model of a template id; an id outside 11 to 19, or none, reads as the third model. */
export function templateModel(id: unknown): LabelModel {
  const offset = known(id);
  return offset === undefined ? 'modele3' : MODELS[Math.floor(offset / ALIGNMENTS.length)];
}

/** The alignment of a template id; none for an id outside 11 to 19. */
export function templateAlignment(id: unknown): LabelAlignment | undefined {
  const offset = known(id);
  return offset === undefined ? undefined : ALIGNMENTS[offset % ALIGNMENTS.length];
}
