/**
 * A bet the save did not book: the row as expanded (amount as text) when the number is
 * closed or the limit is already reached, or the part over the limit (amount as a number).
 */
export interface RefusedRow {
  num: string;
  amount: string | number;
  /** Set on a closed number. */
  closed?: string;
}
