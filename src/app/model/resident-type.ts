/** The residence kinds held in `Residence.simple`. */
export enum ResidentType {
  /** Several buildings. */
  Complete = '0',
  /** One building. */
  Simple = '1',
  /** One building holding one apartment. */
  Basic = '2',
}
