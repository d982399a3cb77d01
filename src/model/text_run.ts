/** A styled run of voucher text; children inherit the style of their parent. */
export interface TextStyle {
  fontWeight?: number;
  fontSize?: number;
  /** CSS colour; "transparent" for the filler zeros. */
  color?: string;
}
export interface TextRun {
  text: string;
  style?: TextStyle;
  children?: TextRun[];
}
