/** Texts of the shared dialogs. */
export const ZELM_TEXTS = {
  overTitle: 'မရဂဏန်းများ',
  /** The 3D panel's word for a number at its limit, and its close button. */
  fullThreed: 'ပြည့်ဂဏန်း',
  closeThreed: 'ပိတ်ပါ',
  full: 'ပြည့်ကွက်',
  copyTotal: 'စုစုပေါင်း = ',
  unknownTitle: 'မရသောရေးနည်းများ',
  unknownLabel: 'ပြင်ပြီး ပြန်ထည့်နိုင်သည်',
  addAgain: 'ပြန်ထည့်ပါ',
  allRight: 'ကောင်းပြီ',
} as const;
