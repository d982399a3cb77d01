// Texts of the pending list, shared by the entry screens.

import { A11Y_TEXTS } from '../../shared/a11y_texts';

const NAME_HINT = 'ထိုးသူအမည်';
const KEEP = 'မဖျက်';
const DELETE = 'ဖျက်မည်';

export const ENTRY_TEXTS = {
  tileLedger: 'လေဂျာ',
  tileHistory: 'မှတ်တမ်း',
  tileStatement: 'ရှင်းတမ်း',
  confirmTitle: 'အတည်ပြုပါ',
  deleteQuestion: ' ကိုဖျက်ရန် သေချာပါသလား?',
  keep: KEEP,
  delete: DELETE,
  splitQuestion: ' ကို တစ်ကွက်ချင်း ခွဲထုတ်လိုပါသလား?',
  splitRule: '---------------',
  splitTotal: 'စုစုပေါင်း = ',
  noSplit: 'မခွဲပါ',
  split: 'ခွဲမည်',
  nameHint: NAME_HINT,
  clearName: '❌',
  // Names of icon buttons for screen readers: keep (do not clear) the name, clear it.
  back: A11Y_TEXTS.back,
  keepName: `${NAME_HINT} ${KEEP}`,
  clearNameLabel: `${NAME_HINT} ${DELETE}`,
  // Ours: a save the database refused; the pending lines stay for another try.
  saveFailed: 'စာရင်းသွင်း၍ မရပါ။ ပြန်ကြိုးစားပါ။',
  // Ours: the saved printer can be reached only by picking it in the browser's chooser again.
  chooseAgain: 'Printer ပြန်ရွေးပါ',
} as const;
