import type { TextRun } from '../model/text_run';

/** Width of the first column of a voucher row, in characters. */
export const ROW_COLUMN = 14;
const FILLER = '00000000000000';
const TRANSPARENT = 'transparent';

let normaChecker: RegExp | undefined;
/** A short voucher line: two digits, "-", "." or "=", then one to seven digits. */
export function isShortLine(line: string): boolean {
  normaChecker ??= /^\d{2}(-|\.|=)\d{1,7}$/;
  return normaChecker.test(line.replaceAll(' ', ''));
}

function lead(runs: TextRun[], text: string): string {
  return runs.length === 0 ? text : '\n' + text;
}

/**
 * The transparent zeros after a row's first entry, so the second entry starts at the same
 * column on every row (digits are drawn equally wide). A first entry wider than the column
 * gets none; the caller puts it on a row of its own.
 */
function filler(line: string): TextRun | null {
  if (line.length > ROW_COLUMN) return null;
  return { text: FILLER.slice(line.length, ROW_COLUMN), style: { color: TRANSPARENT } };
}

/** Voucher body of a 2D batch: short lines two to a row, any other line on its own row. */
export function printFormater2D(lines: string[]): TextRun[] {
  const runs: TextRun[] = [];
  let previous = '';
  for (const line of lines) {
    if (!isShortLine(line)) {
      runs.push({ text: lead(runs, line) });
      previous = line;
    } else if (!isShortLine(previous)) {
      runs.push({ text: lead(runs, line) });
      const zeros = filler(line);
      if (zeros) {
        runs.push(zeros);
        previous = line.replaceAll(' ', '');
      } else {
        // Too wide to share its row: it stands alone and the next short line starts a row.
        previous = '';
      }
    } else {
      runs.push({ text: line });
      previous = '';
    }
  }
  return runs;
}

/** Voucher body of a 3D batch: lines paired strictly in order. */
export function printFormater3D(lines: string[]): TextRun[] {
  const runs: TextRun[] = [];
  let rowOpen = false;
  for (const line of lines) {
    if (!rowOpen) {
      runs.push({ text: lead(runs, line) });
      const zeros = filler(line);
      if (zeros) {
        runs.push(zeros);
        rowOpen = true;
      }
      // A line wider than the column keeps its row to itself.
    } else {
      runs.push({ text: line });
      rowOpen = false;
    }
  }
  return runs;
}
