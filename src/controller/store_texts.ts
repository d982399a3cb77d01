/** Texts of the book store that reach the screens and vouchers. */
export const STORE_TEXTS = {
  /** Marks a refused bet on a closed number. */
  closed: 'ပိတ်ကွက်',
  /** The total line of a voucher footer. */
  total: 'စုစုပေါင်း',
} as const;
