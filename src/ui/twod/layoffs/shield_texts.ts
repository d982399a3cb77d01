// Texts of the lay-off screens (cut mode, lay-off history, the two lay-off panels), copied
// from the product texts byte for byte.

export const SHIELD_TEXTS = {
  cutButton: 'ကာသီးထုတ်မယ်       ဖြတ်စားမယ်',
  typeCut: 'ဖြတ်စားမည့် Amount ကိုရေးပါ',
  nothingAbove: ' ထက်ပိုသော အကွက်မရှိသေးပါ',
  fixCut: 'Amount ကိုမှန်အောင်ရေးပါ',
  commitPre: 'စုစုပေါင်း ',
  commitPost: ' ကာမည်',
  termsTitle: 'အပေါ်ဒိုင်မှ ပြန်ရမည့်',
  korHead: 'ကော်%',
  yourHead: 'ယော်ဆ',
  yourUnit: ' ဆ',
  batchKor: 'ကော် ',
  batchYour: 'ယော်ဆ ',
  addKey: 'ကာပါ',
  korLabel: 'ကော်မရှင် %',
  korLine1: '1 သောင်းဖိုး ',
  korLine2: '00 ပြန်ရမည်',
  yourLine1: '100 ဖိုး ',
  yourLine2: ' ပြန်ယော်မည်',
  historyTitle: 'ကာကွက်များ ~ ',
  historyEmpty: 'ကာကွက်များမရှိသေးပါ',
} as const;
