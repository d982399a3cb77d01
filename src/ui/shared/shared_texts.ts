// Texts alike on the 2D and the 3D screens.

/** The account dialog (its allow label aside), its checks' toasts, its delete warning's question. */
export const ACCOUNT_TEXTS = {
  nameLabel: 'ကော်မရှင်အမည်',
  crateLabel: '၁ သောင်းဖိုး ကော်ကြေး',
  givebackLabel: '၁ ရာဖိုး ယော်ငွေ',
  nameBad: 'ကော်မရှင်အမည် ကို မှန်အောင်ရေးပါ',
  allowBad: 'ကန့်သတ် Amount ကို မှန်အောင်ရေးပါ',
  crateBad: 'ကော်ကြေးကို မှန်အောင်ရေးပါ',
  givebackBad: 'ယော်ဆကို မှန်အောင်ရေးပါ',
  deleteAsk: 'ဖျက်ရန် သေချာပါသလား?',
} as const;

/** The toast of a write that failed: the book holds what it held before. */
export const WRITE_TEXTS = {
  failed: 'မအောင်မြင်ပါ',
} as const;

/** The failure state of a read of the book: its retry, and what TalkBack reads while it runs. */
export const READ_TEXTS = {
  retry: 'ပြန်ဖတ်မည်',
  loading: 'ဖတ်နေသည်',
} as const;
