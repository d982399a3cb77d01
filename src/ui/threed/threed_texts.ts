// Texts of the 3D screens.

import { ACCOUNT_TEXTS } from '../shared/shared_texts';

/** 3D home, its account dialog and its reset. */
export const THREED_HOME_TEXTS = {
  ...ACCOUNT_TEXTS,
  summary: 'စာရင်းချုပ်',
  result: 'ထွက်ဂဏန်း  ',
  emptyTitle: 'လက်ခွဲဒိုင် (သို့မဟုတ်)\nကော်မရှင်စားများ မရှိသေးပါ\n\n',
  emptyHint: 'လက်ယာဘက် အောက်ထောင့် တွင်ပါရှိသည့် အပေါင်းခလုပ် ကို နှိပ်ပြီး ကော်မရှင်စားများပြုလုပ်နိုင်ပါသည်။\n',
  howTo: 'အသုံးပြုနည်းများ',
  allowLabel: 'တစ်ကွက်အများဆုံး',
  deleteTitle: 'သတိပေးချက်',
  deleteIf: ' ကို ဖျက်ပါက ',
  deleteLost: ' နှင့် ပတ်သက်သော အရောင်းစာရင်းအားလုံး ပျက်သွားမည်ဖြစ်ပါသည်။ ',
  resetAllText: ' ကိုနှိပ်ပါက 3D နှင့် ပတ်သက်သော စာရင်းအားလုံး (ကော်မရှင် + အရောင်းစာရင်း) ပျက်သွားမည်ဖြစ်ပါသည်။\n',
  resetSaleText: ' ကိုနှိပ်ပါက 3D နှင့် ပတ်သက်သော အရောင်းစာရင်းအားလုံး ပျက်သွားမည်ဖြစ်ပါသည်။\n',
} as const;

/** 3D account statement. */
export const THREED_BALANCE_TEXTS = {
  title: ' ၏ ငွေစာရင်း ရှင်းတမ်း',
  result: 'ထွက်ဂဏန်း',
  sales: 'ရောင်းရငွေ',
  commission: 'ကော်မရှင်ကြေး',
  winning: 'ပေါက်ကွက်',
  payout: 'ယော်ငွေ',
  tyot: 'တွတ် (အရံကွက်)',
  profit: 'အမြတ်',
  loss: 'အရှုံး',
} as const;

/** 3D account history. */
export const THREED_HISTORY_TEXTS = {
  title: 'မှတ်တမ်းများ',
  luckyTitle: 'ပေါက်ကွက်ပါသော မှတ်တမ်းများ',
  empty: 'အရောင်းမှတ်တမ်းများမရှိသေးပါ',
  total: '\n--------------------\nစုစုပေါင်း = ',
  noResult: 'ထွက်ဂဏန်းထည့်ပြီးမှ ကြည့်လို့ရပါမယ်',
  noPrinter: 'Printer နှင့်ချိတ်ဆက်ရန်လိုအပ်ပါသည်',
  deleteTitle: 'ဤစာရင်းကို ဖျက်ရန်သေချာပါသလား?',
  totalLabel: 'စုစုပေါင်း = ',
  keep: 'မဖျက်',
  delete: 'ဖျက်မည်',
} as const;

/** 3D report menu. */
export const THREED_REPORT_TEXTS = {
  title: 'စာရင်းချုပ်',
  profit: 'ငွေစာရင်း',
  allLedger: 'အရောင်း လေဂျာ',
  myLedger: 'ကျွန်ုပ်၏ လေဂျာ',
  shield: 'ကာသီးများ',
  reset: 'ရှင်းမည်',
} as const;

/** The six actions of an empty code, in order. */
export const THREED_DEFAULT_ACTIONS = [
  { fn: 'ps', name: 'paste' },
  { fn: 'ap', name: 'အပူး' },
  { fn: 'rp', name: 'ရာပြည့်' },
  { fn: '?', name: 'စီးရီး' },
  { fn: 'nk', name: 'ညီကို' },
  { fn: 'kn', name: 'ကိုညီ' },
] as const;

/** 3D ledgers: the account's, all accounts', the own ledger and its break. */
export const THREED_LEDGER_TEXTS = {
  titleTail: ' ၏ လေဂျာ',
  allTitle: 'အရောင်းလေဂျာ',
  myTitle: 'ကျွန်ုပ်၏ လေဂျာ',
  searchEmpty: '3D Number ရေးပါ',
  over: ' ပိုနေ',
  overTitle: ' ထက် ပိုနေသော အကွက်များ',
  layOff: 'ကာမည်',
  laidOff: ' ဖိုး ကာထားသည်',
  noOver: ' ထက်ပိုသော အကွက် မရှိသေးပါ',
  breakHint: 'ဘရိတ် ဖြတ်ရန် Amount ရေးပါ',
} as const;

/** 3D lay-off batches. */
export const THREED_SHIELD_TEXTS = {
  title: 'ကာသီးများ',
  empty: 'ကာသီးများ မရှိသေးပါ',
  deleteTitle: 'ဖျက်ရန်သေချာပါသလား?',
} as const;

/** 3D profit statement. */
export const THREED_PROFIT_TEXTS = {
  title: 'ငွေစာရင်း',
  result: 'ထွက်ဂဏန်း',
  own: 'မိမိ၏ငွေစာရင်း',
  total: 'စုစုပေါင်း',
  winning: 'ပေါက်ကွက်',
  tyot: 'တွတ်',
  layOff: 'ကာသီး ငွေစာရင်း',
  commissionBack: 'ပြန်ရသော ကော်ကြေး',
  moneyBack: 'ပြန်ရသောငွေ',
  summary: 'အရှုံး အမြတ်စာရင်းချုပ်',
  sales: 'စုစုပေါင်း ရောင်းရငွေ',
  commission: 'ပေးရန်ရှိကော်ကြေး',
  payout: 'ယော်ရန်ရှိငွေ',
  profit: 'အရှုံး / အမြတ်',
  after: '\n\nကာသီး ငွေစာရင်းနှင့်တွက်ချက်ပြီးနောက်\n',
  statement: 'ကော််မရှင် ရှင်းတမ်း',
  empty: 'အရောင်းစာရင်းများ မရှိသေးပါ',
} as const;
