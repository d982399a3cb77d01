/** A change of booked 2D amount: after a save (positive) or a delete (negative). */
export class AmountEventModel {
  /** -1 when a whole account was deleted. */
  readonly cmsId: number;
  readonly roundId: number;
  readonly amount: number;
  constructor(cmsId: number, roundId: number, amount: number) {
    this.cmsId = cmsId;
    this.roundId = roundId;
    this.amount = amount;
  }
}

/** A 3D account's new total; 9999 and 1 after a 3D account was deleted. */
export class AmtStreamModel {
  readonly id: number;
  readonly value: number;
  constructor(id: number, value: number) {
    this.id = id;
    this.value = value;
  }
}
