// Texts of the printer sheet.
export const HEADING = 'ပြင်ဆင်မူ';
export const FONT_SIZE = 'စာလုံး အရွယ်အစား';
export const CENTRE = 'အလယ်အညီ ထုတ်မည်';
export const CHOOSE = 'Printer ရွေးပါ';
/**
 * The steps are joined without a separator, so this one and STEP2 end in a line break and STEP3
 * does not.
 */
export const STEP1 = '(၁) ဖုန်းမှ Bluetooth ကိုဖွင့်ပါ။\n';
export const STEP2 = '(၂) Printer ကို Power ဖွင့်ပါ။\n';
export const STEP3 = '(၃) Printer နှင့် ဖုန်းကို Bluetooth Setting ထဲတွင် ချိတ်ထားပါ။';
export const HINT = 'ဤနေရာတွင် Printer ပေါ်ရန် Printer နှင့် ဖုန်းကို Bluetooth Setting ထဲတွင် ချိတ်ထားရပါမယ်။';
