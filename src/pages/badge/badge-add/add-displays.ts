/** What the add-credential screen knows when it decides what to show. */
export interface AddState {
  /** One of the two kinds is ticked. */
  kind: boolean;
  residences: number;
  /** The chosen residence's kind, or none while no residence is chosen. */
  residence: 'complete' | 'simple' | 'basic' | 'other' | undefined;
  cages: number;
  cage: boolean;
  apartments: number;
  apartment: boolean;
}

export interface AddDisplays {
  residenceSelect: boolean;
  noResidence: boolean;
  cageSelect: boolean;
  noCage: boolean;
  apartmentSelect: boolean;
  noApartment: boolean;
  validate: boolean;
}

/** Which choices, empty-list lines and button the add-credential screen shows. */
export function addDisplays(state: AddState): AddDisplays {
  const { kind, residence } = state;
  const complete = kind && residence === 'complete';
  const apartmentsShown = kind && ((residence === 'complete' && state.cage) || residence === 'simple');
  return {
    residenceSelect: kind && state.residences > 0,
    noResidence: state.residences === 0,
    cageSelect: complete && state.cages > 0,
    noCage: complete && state.cages === 0,
    apartmentSelect: apartmentsShown && state.apartments > 0,
    noApartment: apartmentsShown && state.apartments === 0,
    validate: kind && (state.apartment || residence === 'basic'),
  };
}
