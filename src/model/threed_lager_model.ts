import { readInt, readNum, type DbMap } from './map_read';

/** One stored 3D sale row. */
export class ThreedLagerModel {
  id: number;
  /** Three characters. */
  num: string;
  amount: number;
  /** Column `threedcms_id`. */
  cmsId: number;

  constructor(init: { id?: number; num: string; amount: number; cmsId: number }) {
    this.id = init.id ?? 0;
    this.num = init.num;
    this.amount = init.amount;
    this.cmsId = init.cmsId;
  }

  /** A `threedlager` row; throws when its "date" is not a text. */
  static fromMap(m: DbMap): ThreedLagerModel {
    if (typeof m.date !== 'string') throw new TypeError('date');
    return new ThreedLagerModel({
      id: readInt(m.id),
      num: readNum(m.num, 3).slice(-3),
      amount: readInt(m.amount),
      cmsId: readInt(m.threedcms_id),
    });
  }
}
