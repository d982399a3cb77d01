/** Texts of the shared dialogs. */
export const ZELM_TEXTS = {
  overTitle: 'မရဂဏန်းများ',
  full: 'ပြည့်ကွက်',
  copyTotal: 'စုစုပေါင်း = ',
  unknownTitle: 'မရသောရေးနည်းများ',
  unknownLabel: 'ပြင်ပြီး ပြန်ထည့်နိုင်သည်',
  addAgain: 'ပြန်ထည့်ပါ',
  allRight: 'ကောင်းပြီ',
} as const;
