// Texts of the day screen, the round page and the custom groups screen.

import { ACCOUNT_TEXTS } from '../../shared/shared_texts';

/** Shared by the confirmations of these screens. */
export const SHARED_TEXTS = {
  confirmTitle: 'အတည်ပြုပါ',
  dontDelete: 'မဖျက်',
  delete: 'ဖျက်မည်',
  deleteIf: ' ကို ဖျက်ပါက ',
} as const;

/** Day screen. */
export const DAY_TEXTS = {
  summaryButton: 'ရက်ချုပ်/လချုပ်',
  emptyTitle: 'ပွဲချိန်များမရှိပါ\n\n',
  emptyHint: 'လက်ယာဘက် အောက်ထောင့် တွင်ပါရှိသည့် အပေါင်းခလုပ် ကို နှိပ်ပြီး ပွဲချိန်များပြုလုပ်နိုင်ပါသည်။\n\n',
  howTo: 'အသုံးပြုနည်းများ',
  pickDate: 'ရက်စွဲရွေးပါ',
  newRoundTitle: 'ပွဲချိန်အသစ်ပြုလုပ်ပါ',
  roundNameHint: 'ပွဲချိန်အမည်',
  roundNameNote: 'သတိပြုရန် \nပွဲချိန်အမည် ထားပြီးနောက် ပြန်ပြောင်း၍မရပါ',
  nameRequired: 'အမည်တစ်ခုခုပေးရန်လိုအပ်သည်',
  deleteAsk: ' ပွဲချိန်ကို ဖျက်ရန်သေချာပါသလား?',
  deleteNote: '\n\nသတိပြုရန် \n',
  deleteLost: ' ထဲတွင်ရှိသော စာရင်းများအားလုံးပျက်သွားမည်ဖြစ်ပါသည်။',
} as const;

/** Round page. */
export const ROUND_TEXTS = {
  ...ACCOUNT_TEXTS,
  closedButton: 'ပိတ်ကွက်များ ',
  result: 'ထွက်ဂဏန်း',
  summaryButton: 'တစ်ချိန်စာ စာရင်းချုပ်',
  accountsTitle: 'လက်ခွဲဒိုင်များ / ကော်စားများ',
  emptyTitle: 'လက်ခွဲဒိုင် (သို့မဟုတ်)\nကော်မရှင်စားများ မရှိသေးပါ။',
  emptyHint: 'အထက်တွင်ပါရှိသော အစိမ်းရောင် အပေါင်းခလုပ်ကို နှိပ်ပြီး ကော်မရှင်စားများထည့်နိုင်ပါသည်။',
  resultDialogTail: ' အချိန် အတွက်\nထွက်ဂဏန်း သတ်မှတ်ပါ',
  resultBad: 'ထွက်ဂဏန်းကို မှန်အောင်ရေးပါ',
  allowLabel: 'ကန့်သတ် Amount',
  deleteLost: ' နှင့် ပတ်သက်သော (ယခင်/ယခု) အရောင်းစာရင်းအားလုံး ပျက်သွားမည်ဖြစ်ပါသည်။ ',
  dontDelete: 'မဖျက်ပါ',
} as const;

/** Custom groups screen. */
export const CG_TEXTS = {
  title: 'စိတ်ကြိုက်သတ်မှတ်ချက်များ',
  empty: 'သတ်မှတ်ချက်များမရှိသေးပါ',
  nameLabel: 'အမည်',
  nameHint: 'ရှမ်းနက္ခ',
  numbersLabel: 'အကွက်များ',
  close: 'ပိတ်ပါ',
  save: 'သိမ်းမည်',
  nameEmpty: 'အမည်တစ်ခုခုပေးပါ',
  nameLong: 'အမည်ရှည်နေသည်',
  numbersEmpty: 'ပါဝင်မည့် အကွက်များ ရေးပါ',
  numbersBad: 'ဂဏန်းများကို သတ်မှတ်ထားသည့်အတိုင်း စနစ်တကျရေးပါ။ ဥပမာ 23.34.56.77',
  deleteAsk: '\nကို ဖျက်ရန်သေချာပါသလား?',
} as const;
