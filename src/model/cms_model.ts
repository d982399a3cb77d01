import type { SqlValue } from '../platform/database/database';
import { readInt, readText, type DbMap } from './map_read';

/** One commission account; serves the 2D `cms` and the 3D `threedcms` tables. */
export class CmsModel {
  id: number;
  name: string;
  /** Limit per number. */
  allow: number;
  /** Commission in hundredths of a percent (1000 is 10 %). */
  crate: number;
  /** Pay-out multiple in hundredths (8000 is 80 times). */
  giveback: number;
  amount: number;
  pv: number;

  constructor(init: {
    id?: number;
    name: string;
    allow: number;
    crate: number;
    giveback: number;
    amount?: number;
    pv?: number;
  }) {
    this.id = init.id ?? 0;
    this.name = init.name;
    this.allow = init.allow;
    this.crate = init.crate;
    this.giveback = init.giveback;
    this.amount = init.amount ?? 0;
    this.pv = init.pv ?? 0;
  }

  static fromMap(m: DbMap): CmsModel {
    return new CmsModel({
      id: readInt(m.id),
      name: readText(m.name),
      allow: readInt(m.allow),
      crate: readInt(m.crate),
      giveback: readInt(m.giveback),
      amount: readInt(m.amount),
      pv: readInt(m.pv),
    });
  }

  toMap(): Record<string, SqlValue> {
    return {
      id: this.id,
      name: this.name,
      allow: this.allow,
      crate: this.crate,
      giveback: this.giveback,
    };
  }
}
