// Texts of magic typing. The field's hint and the help button's word are the product's, byte
// for byte, as are the keypad's and the number detail's words taken here; the advice to mend
// the code and the names for screen readers are this screen's own.

import { NUM_DETAIL_TEXTS } from '../account/account_texts';
import { T as KEYPAD_TEXTS } from './keypad/normal_ui_texts';

export const MAGIC_TEXTS = {
  fieldHint: 'Magic typing',
  howTo: 'အသုံးပြုနည်း',
  // Add with a text that reads as no row: the keypad's word for a wrong way of writing.
  wrongWriting: KEYPAD_TEXTS.wrongWriting,
  // A row that cannot be deleted alone: the number detail's reason after the code, then ours
  // (mend the code in the text).
  fromCode: NUM_DETAIL_TEXTS.fromLine,
  mendCode: 'ရေးထားသည်ကို ပြင်ပါ။',
  // Names of icon buttons for screen readers.
  closeHelp: 'close help',
  keyboard: 'keyboard',
  keypad: 'keypad',
  collapse: 'collapse',
} as const;
