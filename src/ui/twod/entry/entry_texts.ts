// Texts of the pending list, shared by the entry screens.

export const ENTRY_TEXTS = {
  tileLedger: 'လေဂျာ',
  tileHistory: 'မှတ်တမ်း',
  tileStatement: 'ရှင်းတမ်း',
  confirmTitle: 'အတည်ပြုပါ',
  deleteQuestion: ' ကိုဖျက်ရန် သေချာပါသလား?',
  keep: 'မဖျက်',
  delete: 'ဖျက်မည်',
  splitQuestion: ' ကို တစ်ကွက်ချင်း ခွဲထုတ်လိုပါသလား?',
  splitRule: '---------------',
  splitTotal: 'စုစုပေါင်း = ',
  noSplit: 'မခွဲပါ',
  split: 'ခွဲမည်',
  nameHint: 'ထိုးသူအမည်',
  clearName: '❌',
  // Names of icon buttons for screen readers.
  back: 'back',
  keepName: 'keep name',
  clearNameLabel: 'clear name',
  // Ours: a save the database refused; the pending lines stay for another try.
  saveFailed: 'စာရင်းသွင်း၍ မရပါ။ ပြန်ကြိုးစားပါ။',
  // Ours: the saved printer can be reached only by picking it in the browser's chooser again.
  chooseAgain: 'Printer ပြန်ရွေးပါ',
} as const;
