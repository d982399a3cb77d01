/** One expanded bet: both values are text ("05", "100"), leading zeros kept in `num`. */
export interface EntryRow {
  num: string;
  amount: string;
}
