// Texts of the account's ledger page, statement and number detail, copied from the product
// texts byte for byte.

export const LEDGER_TEXTS = {
  titleTail: ' ၏ လေဂျာ',
  total: 'Total : ',
  noFull: 'ပြည့်ကွက်များ မရှိသေးပါ',
} as const;

export const BALANCE_TEXTS = {
  titleTail: ' ၏ ငွေစာရင်း ရှင်းတမ်း',
  result: 'ထွက်ဂဏန်း',
  sales: 'ရောင်းရငွေ',
  commission: 'ကော်မရှင်ကြေး',
  lucky: 'ပေါက်ကွက်',
  payout: 'ယော်ငွေ',
  loss: 'အရှုံး',
  profit: 'အမြတ်',
  /** The balance's label while it is not known to be a profit or a loss. */
  balance: 'အရှုံး / အမြတ်',
} as const;

export const NUM_DETAIL_TEXTS = {
  confirm: 'အတည်ပြုပါ',
  deleteQuestion: 'ကို ဖျက်ရန်သေချာပါသလား?',
  keep: 'မဖျက်ပါ',
  delete: 'ဖျက်မည်',
  warning: 'သတိပေးချက်',
  is: 'သည် ',
  betBy: 'ထိုးထားသော ',
  fromLine: 'မှ လာသောဂဏန်းဖြစ်သောကြောင့် တစ်ကွက်ချင်းဖျက်လို့မရပါ။ ဖျက်လိုပါက ',
  wholeLine: 'တစ်ခုလုံးကို ဖျက်ရပါမည်။ ဖျက်ရန်သေချာပါသလား?',
} as const;
