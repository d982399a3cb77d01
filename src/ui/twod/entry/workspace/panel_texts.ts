// Texts of the account workspace and its bet-kind panels, copied from the product texts
// byte for byte.

export const PANEL_TEXTS = {
  singleAmount: 'တန်ဖိုးကို ကို မှန်ကန်အောင်ရေးပါ',
  singleRAmount: 'ပြန်ကွက်တန်ဖိုးကို ကို မှန်ကန်အောင်ရေးပါ',
  noReverse: 'အပူးမှာ ပြန်ကွက် မရှိပါ',
  groupNumbers: '2D အကွက်များကို မှန်အောင်ရေးပါ',
  groupAmount: 'တန်ဖိုးကို မှန်ကန်အောင်ရေးပါ',
  groupRAmount: 'R ကွက်တန်ဖိုးကို မှန်ကန်အောင်ရေးပါ',
  amount: 'တန်ဖိုးကိုမှန်ကန်အောင်ရေးပါ',
  headDigit: 'ထိပ်စီးဂဏန်းကို ရေးပါ',
  tailDigit: 'နောက်ပိတ်ဂဏန်းကို ရေးပါ',
  breakDigit: 'ဘြိတ်ကို ရေးပါ',
  patDigit: 'ပါတ်ဂဏန်းကို ရေးပါ',
  khweDigits: 'တွဲဂဏန်းကို ရေးပါ',
  kapDigit: 'ဂဏန်းကို ရေးပါ',
  khweDigitsHint: 'ခွေဂဏန်း',
  add: 'Add',
  paste: 'Paste',
  total: 'Total : ',
  amt: 'Amt',
  rAmt: 'R-Amt',
  twoD: '2D',
  r: 'R',
} as const;
