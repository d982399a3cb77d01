/**
 * The big book of the screens benchmark, made inside the app's page through its own Worker
 * and batch insert (the triggers keep the total tables as a save does). These functions are
 * sent to the page as text: they reach nothing outside their own bodies and arguments.
 */

export interface BookSpec {
  /** Names the profile directory. */
  name: string;
  /** 2D rounds, two a day; each holds 2,000 rows: 40 accounts x 5 vouchers x 10 lines. */
  rounds: number;
  /** 3D rows of each of the 40 3D accounts, in saves of 10. */
  threedPerAccount: number;
}

export const ACCOUNTS = 40;
/** Vouchers of the busy account in the newest round (the entry history's list). */
export const BUSY_VOUCHERS = 105;
/** The busy account: the newest, so it heads the round page's list. */
export const BUSY_ACCOUNT = ACCOUNTS;
/** Raised when the fill below changes: a book made by another layout is made again. */
export const LAYOUT = 2;

export const ledgerRows = (s: BookSpec) =>
  (s.rounds - 1) * ACCOUNTS * 50 + (ACCOUNTS - 1) * 50 + BUSY_VOUCHERS * 10;

interface Hooks {
  db: {
    batch(ops: { sql: string; args: (string | number)[] }[], o?: object): Promise<void>;
    query(sql: string, args?: (string | number)[]): Promise<Record<string, unknown>[]>;
  };
}

/** Fills the empty book of the open app. Returns the number of 2D rows. */
export async function fillBook(spec: BookSpec): Promise<number> {
  const { db } = globalThis.__TAVELOK_TEST__ as unknown as Hooks;
  const accounts = 40;
  const busyVouchers = 105;
  let ops: { sql: string; args: (string | number)[] }[] = [];
  const flush = async () => {
    if (ops.length > 0) await db.batch(ops, { limitMs: 600_000 });
    ops = [];
  };
  const put = async (sql: string, args: (string | number)[]) => {
    ops.push({ sql, args });
    if (ops.length >= 20_000) await flush();
  };
  const pad = (n: number, w: number) => String(n).padStart(w, '0');
  const names = ['ဦးမောင်မောင်ကြီး', 'ဒေါ်ခင်ခင်လှ', 'ကိုအောင်ကျော်', 'မစန္ဒာဝင်း', 'ဦးဘသိန်း'];
  const place = ['ရန်ကုန်', 'မန္တလေး', 'ပုသိမ်', 'မော်လမြိုင်'];
  const R = spec.rounds;
  // Keys carry a day of their own round, so no two batches of the book share one.
  const dayOf = (r: number) => {
    const d = new Date(2024, 0, 1 + Math.floor((r - 1) / 2));
    return `${d.getFullYear()}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
  };
  for (let r = 1; r <= R; r++) {
    await put('INSERT INTO round (id, name, roundkey, open, date) VALUES (?, ?, ?, ?, ?)', [
      r,
      r % 2 === 1 ? 'မနက်ပိုင်း' : 'ညနေပိုင်း',
      `key_${1704067200000 + r * 1000}`,
      pad((r * 37) % 100, 2),
      dayOf(r),
    ]);
  }
  for (let c = 1; c <= accounts; c++) {
    const name = `${names[c % names.length]} ${place[c % place.length]} ${c}`;
    await put('INSERT INTO cms (id, name, allow, crate, giveback) VALUES (?, ?, ?, ?, ?)', [
      c,
      name,
      1_000_000,
      1000,
      8000,
    ]);
    await put('INSERT INTO threedcms (id, name, allow, crate, giveback) VALUES (?, ?, ?, ?, ?)', [
      c,
      name,
      1_000_000,
      1000,
      50000,
    ]);
  }
  await flush();
  const ledger =
    'INSERT INTO ledger (num, amount, round_id, insert_key, insert_format, cms_id) VALUES (?, ?, ?, ?, ?, ?)';
  const voucher = async (r: number, c: number, time: string, inv: number, seed: number) => {
    const key = `${dayOf(r)}T${time}.${pad(inv, 3)}${pad(inv, 3)}`;
    for (let l = 0; l < 10; l++) {
      const num = pad((seed * 13 + l * 11) % 100, 2);
      const amount = 100 * (1 + ((r + c + l + seed) % 5));
      await put(ledger, [num, amount, r, key, `${num} = ${amount}~fi-${l + 1}`, c]);
    }
  };
  let rows = 0;
  for (let r = 1; r <= R; r++) {
    const hour = r % 2 === 1 ? 9 : 15;
    for (let c = 1; c <= accounts; c++) {
      if (r === R && c === accounts) continue;
      for (let v = 0; v < 5; v++) {
        const inv = ((r * 200 + c * 5 + v) % 999) + 1;
        await voucher(r, c, `${pad(hour, 2)}:${pad(c, 2)}:${pad(v, 2)}`, inv, r + c * 3 + v);
        rows += 10;
      }
    }
    // Two lay-off batches a round, on different terms.
    for (let i = 0; i < 200; i++) {
      const terms = i < 100 ? { kor: 10, your: 80 } : { kor: 5, your: 90 };
      const key = JSON.stringify({
        insert_key: `${dayOf(r)}T18:0${i < 100 ? 0 : 1}:00.000`,
        ...terms,
      });
      await put('INSERT INTO shield (num, amount, insert_key, round_id) VALUES (?, ?, ?, ?)', [
        pad(i % 100, 2),
        10 + (i % 7) * 10,
        key,
        r,
      ]);
    }
  }
  for (let v = 0; v < busyVouchers; v++) {
    const time = `20:${pad(Math.floor(v / 60), 2)}:${pad(v % 60, 2)}`;
    await voucher(R, accounts, time, (v % 999) + 1, v);
    rows += 10;
  }
  for (let c = 1; c <= accounts; c++) {
    for (let i = 0; i < spec.threedPerAccount; i++) {
      const s = Math.floor(i / 10);
      const key = `2024-01-01T${pad(8 + (c % 12), 2)}:${pad(Math.floor(s / 60) % 60, 2)}:${pad(s % 60, 2)}.${pad(c, 3)}${pad(Math.floor(s / 3600), 3)}`;
      await put('INSERT INTO threedlager (num, amount, date, threedcms_id) VALUES (?, ?, ?, ?)', [
        pad((i * 37 + c * 101) % 1000, 3),
        100 * (1 + (i % 5)),
        key,
        c,
      ]);
    }
  }
  for (let b = 0; b < 5; b++) {
    for (let i = 0; i < 50; i++) {
      await put('INSERT INTO threedshield (num, amount, shield_key) VALUES (?, ?, ?)', [
        pad((i * 19 + b * 7) % 1000, 3),
        500,
        `2024-01-01T19:00:0${b}.000`,
      ]);
    }
  }
  await flush();
  return rows;
}

/** Dates the rounds so that the newest two are today's: the day screen opens on them. */
export async function redate(rounds: number): Promise<void> {
  const { db } = globalThis.__TAVELOK_TEST__ as unknown as Hooks;
  const pad = (n: number) => String(n).padStart(2, '0');
  const ops: { sql: string; args: (string | number)[] }[] = [];
  const now = new Date();
  for (let r = 1; r <= rounds; r++) {
    const d = new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate() - Math.floor((rounds - r) / 2),
    );
    const text = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    ops.push({ sql: 'UPDATE round SET date = ? WHERE id = ?', args: [text, r] });
  }
  await db.batch(ops);
}
