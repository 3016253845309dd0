import { InputSignal } from '@angular/core';
import { Apartment } from '../../app/model/apartment';
import { Cage } from '../../app/model/cage';
import { Residence } from '../../app/model/residence';

/** The inputs that every screen on the way to the label editor receives. */
export interface LabelStep {
  residence: InputSignal<Residence>;
  cage: InputSignal<Cage | undefined>;
  apartment: InputSignal<Apartment>;
  mode: InputSignal<string | undefined>;
  labelId: InputSignal<number | undefined>;
}

/** What a step hands on: the three records unchanged, the mode, and the label's id only in mode "edit". */
export function labelStepParams(step: LabelStep) {
  return {
    residence: step.residence(),
    cage: step.cage(),
    apartment: step.apartment(),
    mode: step.mode(),
    ...(step.mode() === 'edit' ? { labelId: step.labelId() } : {}),
  };
}
