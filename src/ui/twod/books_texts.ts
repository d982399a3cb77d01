// The Burmese texts of the 2D book views and the settings, as the bookkeeper reads them.

import { WRITE_TEXTS } from '../shared/shared_texts';
import { PANEL_TEXTS } from './entry/workspace/panel_texts';

/**
 * `titleTail` and `deleteAsk` start with a space because they are joined behind a value.
 * `numbersBad` is the panel's own string, so rewording it there changes the toast that
 * `checkClosed` answers with.
 */
export const CLOSED_TEXTS = {
  titleTail: ' ပိတ်ကွက်များ',
  empty: 'ပိတ်ကွက်များမရှိပါ။\n\nအောက်တွင်ပါရှိသည့် အပေါင်းခလုပ်ကို နှိပ်ပြီး ပိတ်ကွက်များသတ်မှတ်နိုင်ပါသည်။\n\n',
  addTitle: 'ပိတ်ကွက်များရေးပါ',
  deleteAsk: ' ကို ပိိတ်ဂဏန်း ပြုလုပ်ထားခြင်းမှ ဖျက်ရန်သေချာပါသလား?',
  /** The group panel's answer to numbers that are not two digits. */
  numbersBad: PANEL_TEXTS.groupNumbers,
} as const;

export const LEDGER_TEXTS = {
  title: 'အရောင်း လေဂျာ',
} as const;

/**
 * `luckyTotal` and `total` end in spaces and `luckyTail` starts with one: the spacing around the
 * inserted amounts lives in these strings, so trimming them would run text and number together.
 */
export const HISTORY_TEXTS = {
  title: 'အရောင်း မှတ်တမ်းများ',
  luckyTitle: 'ပေါက်ကွက်ပါသော မှတ်တမ်းများ',
  empty: 'မှတ်တမ်းများမရှိသေးပါ',
  luckyTotal: 'ပေါက်ကွက်စုစုပေါင်း  ',
  luckyTail: ' ဖိုး ပါရှိသည်',
  total: 'စုစုပေါင်း = ',
  noResult: 'ထွက်ဂဏန်းထည့်ပြီးမှ ကြည့်လို့ရပါမယ်',
  detailsTitle: 'ပါဝင်သော အကွက်များ',
  printerNeeded: 'Printer နှင့်ချိတ်ဆက်ရန်လိုအပ်ပါသည်',
  deleteAsk: 'ဤမှတ်တမ်းကို ဖျက်ရန်သေချာပါသလား?',
  failed: WRITE_TEXTS.failed,
} as const;

/**
 * Both empty texts start with the same sentence; the 2D one adds a second paragraph pointing to
 * Facebook and YouTube. A change to the shared sentence has to be made in both.
 */
export const TUTORIAL_TEXTS = {
  title: 'အသုံးပြုနည်းများ',
  empty2d:
    'အသုံးပြုနည်းများကို စနစ်တကျ ကြည့်ရှုနိုင်ရန် ပြုပြင်နေပါသေးသည်။\n\nထို့ကြောင့် အခုလောလောစဥ် Facebook / YouTube တို့ တွင် မိမိတို့ ကိုယ်တိုင် ရှာဖွေကြည့်ရှု ပေးကြပါဦးခင်ဗျာ။',
  empty3d: 'အသုံးပြုနည်းများကို စနစ်တကျ ကြည့်ရှုနိုင်ရန် ပြုပြင်နေပါသေးသည်။',
} as const;

/**
 * The examples must agree with how lines are booked. For 12 R 1000, `r0` shows 1000 on each of 12
 * and 21, total 2000, and `r1` shows 500 on each, total 1000. `patPar0` takes 19 numbers for one
 * kind and 20 for the other, `patPar1` 19 for both, `patPar2` 20 for both. The warning pieces
 * `warn1` to `warn6` end in a line break so that what follows starts on its own line.
 */
export const SETTING_TEXTS = {
  keypad: 'ကီးဘုတ်အမျိုးအစား',
  shareHeader: 'Share တဲ့အခါ ခေါင်းစဥ်တွေထည့်မည်',
  shareHeaderNote: 'လေဂျာတွေ Share တဲ့အခါ Round ၊ နေ့စွဲ့ ၊ အချိန် စသည့် ခေါင်းစဥ်တွေကို ဆိုလိုတာဖြစ်ပါတယ်',
  paste: 'Paste လုပ်တဲ့ အခါ',
  patPar0: 'ပါ အပါ\u200b ကို 19 ကွက် / ပါတ် ကို အကွက် ၂၀ ယူမည်',
  patPar1: 'ပါ အပါ ပါတ် အကုန် ၁၉ ကွက် ယူမည်',
  patPar2: 'ပါ အပါ ပါတ် အကုန် အကွက် ၂၀ ယူမည်',
  rHead: '12 R 1000 သည်\n',
  r0: '12=1000\n21=1000 (စုစုပေါင်း 2000 ဖြစ်သည်)',
  r1: '12=500\n21=500 (စုစုပေါင်း 1000 ဖြစ်သည်)\nR ပါလျှင် Amount တစ်ဝက် သာယူမည်',
  autoExtract: 'အလိုအလျှောက် ခွဲထုတ်သည့် စနစ်',
  autoExtractNote:
    'ပိတ်ထားပါက အပူး 100 ကို အပူး 100 ဟုပြမည်\nဖွင့်ထားပါက အပူး 100 ကို 00=100 11=100 စသည်ဖြင့် ၁၀ ကွက်လုံးပြနေမည်\nပိတ်ပြီးသုံးတာ ပိုကောင်းပါတယ်',
  groups: 'စိတ်ကြိုက်သတ်မှတ်ချက်များ',
  groupsNote: 'ဂဏန်းရေးသည့်နေရာတွင် မိမိစိတ်ကြိုက်ဂဏန်းများကို အုပ်စုဖွဲ့၍ သတ်မှတ်ထားနိုင်သည်။',
  titleHint: 'Print ထိပ်ဆုံးတွင်ပါမည့်စာကြောင်းသတ်မှတ်ပါ',
  titleOff: 'ပိတ်ထားသည်',
  resetNote: 'စာရင်းအားလုံးကိုဖျက်မည်',
  warnTitle: 'သတိပေးချက်',
  warn1: '12 R 1000 ကို \n',
  warn3: 'ဟု သတ်မှတ်ထားရာ မှ\n',
  warn5: 'ဟု ပြောင်းလဲသတ်မှတ်မည်ဆိုပါက \n',
  warn6: 'ယခင်က \n',
  warn8: 'ဖြင့် သတ်မှတ်ရောင်းချထားသော စာရင်းများ အားလုံးပျက်သွားမည်ဖြစ်ပါသည်။',
  warnCancel: 'မသတ်မှတ်ပါ',
  warnOk: 'သတ်မှတ်မည်',
} as const;

/**
 * `ask1` and `ask3` are the two halves of one sentence; the word to be typed for confirmation goes
 * between them, after the trailing space of `ask1`.
 */
export const RESET_TEXTS = {
  ask1: 'စာရင်းအားလုံးကိုဖျက်ရန် ',
  ask3: 'ဟုရေးပြီး အတည်ပြုပါ',
  withCms: 'ကော်မရှင်များကိုလည်းဖျက်ပါ',
} as const;
