import { REPORT_TEXTS as T } from '../reports/report_texts';

/** A piece of the profit range text; the orange pieces tell of a loss. */
export interface RangePiece {
  text: string;
  orange: boolean;
}

/** The sentence under the round ledger's title for a profit range (null: none yet). */
export function profitRangeText(range: { min: number; max: number } | null): RangePiece[] {
  const plain = (...t: (string | number)[]) => ({ text: t.join(''), orange: false });
  const orange = (...t: (string | number)[]) => ({ text: t.join(''), orange: true });
  if (!range) return [plain(T.noData)];
  const { min, max } = range;
  if (max < 0) {
    return min === max
      ? [orange(T.lossOnly, -min, T.hasLoss)]
      : [orange(T.atLeast, -max, T.from, -min, T.toLoss)];
  }
  if (min < 0) return [plain(T.profitUpTo, max, T.orLoss1), orange(-min, T.orLoss2)];
  return min === max
    ? [plain(T.noLossProfit, min, T.willProfit)]
    : [plain(T.noLossAtLeast, min, T.toAtMost, max, T.mayProfit)];
}
