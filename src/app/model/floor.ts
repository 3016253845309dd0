/** One entry of a floor choice list. */
export class Floor {
  constructor(
    readonly value: number,
    readonly label: string,
  ) {}
}
