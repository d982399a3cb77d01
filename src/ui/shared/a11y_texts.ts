// Accessible names of controls whose label no screen text gives (icon buttons, the date
// button): read by TalkBack, made of the app's own Burmese words.
export const A11Y_TEXTS = {
  back: 'နောက်သို့',
  forward: 'ရှေ့သို့',
  previousDay: 'ယခင်ရက်',
  nextDay: 'နောက်ရက်',
  pickDate: 'ရက်စွဲရွေးပါ',
  settings: 'သတ်မှတ်ချက်များ',
  tutorial: 'အသုံးပြုနည်းများ',
  newRound: 'ပွဲချိန်အသစ်ပြုလုပ်ပါ',
  newAccount: 'ကော်မရှင်စားအသစ်ပြုလုပ်ပါ',
  print: 'ထုတ်မည်',
  close: 'ပိတ်ပါ',
  delete: 'ဖျက်မည်',
} as const;
