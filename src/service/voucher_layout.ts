import type { TextRun } from '../model/text_run';

// Placeholder until the voucher layout lands.
export function printFormater2D(lines: string[]): TextRun[] {
  return lines.map((text, i) => ({ text: i === 0 ? text : '\n' + text }));
}
export function printFormater3D(lines: string[]): TextRun[] {
  return printFormater2D(lines);
}
