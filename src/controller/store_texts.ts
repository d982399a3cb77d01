/** Texts of the book store that reach the screens and vouchers. */
export const STORE_TEXTS = {
  /** Marks a refused bet on a closed number. */
  closed: 'ပိတ်ကွက်',
  /** The total line of a voucher footer. */
  total: 'စုစုပေါင်း',
  /** A money figure that could not be read: the figures shown are the earlier ones. */
  readFailed: 'ငွေစာရင်း တွက်၍ မရပါ။ ပြန်ကြိုးစားပါ။',
} as const;
