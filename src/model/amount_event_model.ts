/** A change of booked 2D amount: after a save (positive) or a delete (negative). */
export class AmountEventModel {
  /**
   * The account whose amount changed; `RELOAD_ALL_CMS_ID` after a whole account was deleted
   * (its rows in every round went with it, so the screens reload their totals).
   */
  readonly cmsId: number;
  readonly roundId: number;
  readonly amount: number;
  constructor(cmsId: number, roundId: number, amount: number) {
    this.cmsId = cmsId;
    this.roundId = roundId;
    this.amount = amount;
  }

  /** The event of a deleted account: every total may have changed. */
  static reloadAll(roundId: number, amount: number): AmountEventModel {
    return new AmountEventModel(RELOAD_ALL_CMS_ID, roundId, amount);
  }

  /** True for the event of a deleted account (no account has an id below 1). */
  get reloadsAll(): boolean {
    return this.cmsId < 1;
  }
}

/** The account id of the "reload everything" amount event. */
export const RELOAD_ALL_CMS_ID = -1;

/** A 3D account's new total; `THREED_REFRESH_ID` and 1 after a 3D account was deleted. */
export class AmtStreamModel {
  readonly id: number;
  readonly value: number;
  constructor(id: number, value: number) {
    this.id = id;
    this.value = value;
  }
}

/** The account id of the 3D "refresh" event sent after a 3D account was deleted. */
export const THREED_REFRESH_ID = 9999;
