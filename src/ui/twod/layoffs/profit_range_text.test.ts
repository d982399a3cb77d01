/*
 * Pins the profit range sentence for no range, for losses, for a mix of loss and profit, for
 * break-even and for sure profit.
 */
import { describe, expect, it } from 'vitest';
import { profitRangeText } from './profit_range_text';

/**
 * Puts orange pieces in brackets, so one string checks wording and colour together: -791 to 9 must
 * bracket its loss and leave its profit bare.
 */
const flat = (r: ReturnType<typeof profitRangeText>) =>
  r.map((p) => (p.orange ? `[${p.text}]` : p.text)).join('');

describe('profit range text', () => {
  it.each([
    [null, 'အရှုံး / အမြတ်ကို တွက်ချက်ပေးရန်\nအရောင်းစာရင်းများမရှိသေးပါ'],
    [{ min: -50, max: -50 }, '[အရှုံး 50 ရှိသည်။]'],
    [{ min: -80, max: -20 }, '[အနည်းဆုံး 20 မှ 80 ထိ ရှုံးနိုင်သည်။]'],
    [{ min: -791, max: 9 }, 'အမြတ် 9 ထိရရှိနိုင်သလို\n[791 ထိလည်း အရှုံးပေါ်နိုင်သည်]'],
    [{ min: -5, max: 0 }, 'အမြတ် 0 ထိရရှိနိုင်သလို\n[5 ထိလည်း အရှုံးပေါ်နိုင်သည်]'],
    [{ min: 0, max: 0 }, 'အရှုံးမရှိပါ\nအမြတ် 0 ထိရရှိမည်ဖြစ်သည်'],
    [{ min: 3, max: 40 }, 'အရှုံးမရှိပါ ~ အနည်းဆုံး 3 မှ\nအများဆုံး 40 ထိ မြတ်နိုင်ခြေရှိသည်'],
  ])('%j', (range, text) => {
    expect(flat(profitRangeText(range))).toBe(text);
  });
});
