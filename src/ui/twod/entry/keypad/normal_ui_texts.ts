// Texts of the keypad entry screen, copied from the product texts byte for byte.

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
