import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { bettorName, keyTime, parseKeyTime } from './insert_key';
import { readInt, type DbMap } from './map_read';

/** One saved 2D batch, that is one voucher. */
export class HistoryModel {
  amount: number;
  insertKey: string;
  /** The distinct insert formats of the rows, joined with ",". */
  insertFormat: string;
  /** Numbers joined with ",", "=", amounts joined with ",". */
  details: string;

  constructor(amount: number, insertKey: string, insertFormat: string, details: string) {
    this.amount = amount;
    this.insertKey = insertKey;
    this.insertFormat = insertFormat;
    this.details = details;
  }

  private static normaChecker: RegExp | undefined;
  /** A short voucher line: two digits, "-", "." or "=", one to seven digits. */
  static get _normaChecker(): RegExp {
    HistoryModel.normaChecker ??= /^\d{2}(-|\.|=)\d{1,7}$/;
    return HistoryModel.normaChecker;
  }

  /** A map of the history queries; throws when a member has the wrong type. */
  static fromMap(m: DbMap): HistoryModel {
    const text = (key: string): string => {
      const v = m[key];
      if (typeof v !== 'string') throw new TypeError(key);
      return v;
    };
    const roundId = m.round_id;
    if (typeof roundId !== 'number' || !Number.isInteger(roundId)) throw new TypeError('round_id');
    return new HistoryModel(
      readInt(m.amount),
      text('insert_key'),
      text('insert_format'),
      text('details'),
    );
  }

  name(): string {
    return bettorName(this.insertKey);
  }

  /** The time of the save, "hh:mm:ss a"; empty for a key that holds no time. */
  get insertedTime(): string {
    const d = parseKeyTime(keyTime(this.insertKey));
    return d ? format(d, 'hh:mm:ss a', { locale: enUS }) : '';
  }

  /** The voucher lines, one per text line, without their line-number tags. */
  keys(): string {
    return this.insertFormat.replace(/~fi-\d*,/g, '\n').replace(/~fi-\d*/g, '');
  }

  /** The voucher lines as a list, for the voucher layout. */
  keyLines(): string[] {
    return this.keys().split('\n');
  }

  /** The batch's rows as "05 = 100" lines, for the voucher layout. */
  detailLines(): string[] {
    const parts = this.details.split('=');
    const nums = parts[0].split(',');
    const amounts = parts[parts.length - 1].split(',');
    return nums.map((n, i) => ('0' + n).slice(-2) + ' = ' + (amounts[i] ?? ''));
  }
}
