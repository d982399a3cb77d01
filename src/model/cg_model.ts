import type { SqlValue } from '../platform/database/database';
import { readInt, readText, type DbMap } from './map_read';

/** One custom number group. */
export class CgModel {
  id: number;
  name: string;
  /** The group's numbers as the custom groups screen writes them. */
  data: string;

  constructor(init: { id?: number; name: string; data: string }) {
    this.id = init.id ?? 0;
    this.name = init.name;
    this.data = init.data;
  }

  static fromMap(m: DbMap): CgModel {
    return new CgModel({ id: readInt(m.id), name: readText(m.name), data: readText(m.data) });
  }

  toMap(): Record<string, SqlValue> {
    return { name: this.name, data: this.data };
  }
}
