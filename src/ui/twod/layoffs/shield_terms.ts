import { StaticController } from '../../../controller/static_controller';
import { InsertKeyModel } from '../../../model/insert_key_model';
import { TwodShieldModel } from '../../../model/twod_shield_model';

// The upper dealer's terms as the lay-off screens keep them: the commission he pays back
// (kor, whole percent) and the multiple he pays on the result number (your). Every batch
// carries the pair it was made with; only a pending cut is valued with the stored pair.

export const KOR_VALUES: readonly number[] = Array.from({ length: 21 }, (_, i) => i);
export const YOUR_VALUES: readonly number[] = [60, 65, 70, 75, 80, 85, 90, 95];
const DEFAULT_KOR = 10;
const DEFAULT_YOUR = 80;

export interface Terms {
  kor: number;
  your: number;
}

/** The stored pair; a value missing or outside its list reads as its default. */
export async function readTerms(): Promise<Terms> {
  const prefs = StaticController.prefs;
  const kor = await prefs.getInt('upperKor');
  const your = await prefs.getInt('upperYour');
  return {
    kor: kor !== null && KOR_VALUES.includes(kor) ? kor : DEFAULT_KOR,
    your: your !== null && YOUR_VALUES.includes(your) ? your : DEFAULT_YOUR,
  };
}

export async function writeTerms(t: Terms): Promise<void> {
  await StaticController.prefs.setInt('upperKor', t.kor);
  await StaticController.prefs.setInt('upperYour', t.your);
}

/** A fresh batch key on the terms. */
export function batchKey(t: Terms): InsertKeyModel {
  return new InsertKeyModel(StaticController.randomKey(), t.kor, t.your);
}

/**
 * The lay-off rows of one batch from the panels' "05 = 100" texts. A text that is not a
 * number and a whole amount throws before anything is stored; rows of 0 lay off nothing.
 */
export function shieldRows(
  lines: readonly string[],
  key: InsertKeyModel,
  roundId: number,
): TwodShieldModel[] {
  const out: TwodShieldModel[] = [];
  for (const line of lines) {
    const m = /^(\d{2})=(\d{1,9})$/.exec(line.replace(/\s/g, ''));
    if (!m) throw new RangeError(`not a lay-off row: ${line}`);
    const amount = Number(m[2]);
    if (amount > 0) out.push(new TwodShieldModel({ num: m[1], amount, insertKey: key, roundId }));
  }
  return out;
}
