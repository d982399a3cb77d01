import { KIND } from './keypad_kinds';

// Texts of the keypad entry screen, copied from the product texts byte for byte.

export const KIND_LABELS: Readonly<Record<number, string>> = {
  [KIND.group]: 'အုပ်စု',
  [KIND.head]: 'ထိပ်',
  [KIND.tail]: 'နောက်',
  [KIND.brake]: 'ဘြိတ်',
  [KIND.pat]: 'ပါတ်',
  [KIND.par]: 'ပါ',
  [KIND.khwe]: 'ခွေ',
  [KIND.khweDoubles]: 'ခွေပူး',
  [KIND.doubles]: 'အပူး',
  [KIND.evenDoubles]: 'စုံပူး',
  [KIND.oddDoubles]: 'မပူး',
  [KIND.power]: 'ပါဝါ',
  [KIND.nakhat]: 'နက္ခ',
  [KIND.brothersUp]: 'ညီကို',
  [KIND.brothersDown]: 'ကိုညီ',
  [KIND.brothersR]: 'ညီကို R',
  [KIND.evenOdd]: 'စုံမ',
  [KIND.oddEven]: 'မစုံ',
  [KIND.evenOddR]: 'စုံမ R',
  [KIND.evenEven]: 'စုံစုံ',
  [KIND.oddOdd]: 'မမ',
  [KIND.evenKap]: 'စုံကပ်',
  [KIND.evenKapR]: 'စုံကပ် R',
  [KIND.oddKap]: 'မကပ်',
  [KIND.oddKapR]: 'မကပ် R',
};

export const T = {
  groupLabel: 'အုပ်စု',
  groupHint: '2D ဂဏန်းများရေးပါ',
  groupHowTo: 'ရေးနည်း',
  wrongWriting: 'ရေးနည်းမှားနေသည်',
  groupAmount: 'Amount ကို သေချာရေးပါ',
  amountRequired: 'Amount ရေးရန်လိုအပ်သည်',
  khweDigits: 'ခွေဂဏန်း အနည်းဆုံး ၃ လုံး ဖြစ်ရမည်',
  numberRequired: 'ဂဏန်း ရေးရန်လိုအပ်သည်',
  groupRuleTitle: 'အုပ်စုလိုက်ရေးနည်း',
  groupRuleGood: ['12.45.78.200', '12.45.78.200R', '12.45.78.200R100'],
  groupRuleBad: [
    'မှတ်ချက်။',
    'အနည်းဆုံး ၂ ကွက် ရှိရမည်',
    'တစ်ကွက်တည်း ကို ယခုလိုမျိုး ရေးလို့မရပါ။',
    '12.200',
    '12.200R',
    '12.200R100',
  ],
} as const;
