import { ActionService } from './action_service';

/** Digits read as a whole number, written back without leading zeros. */
function parsed(digits: string): string {
  return String(Number(digits));
}

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

/** Index of the first r or R at or after `from`, or -1. */
function rAt(code: string, from: number): number {
  for (let i = from; i < code.length; i++) if (code[i] === 'r' || code[i] === 'R') return i;
  return -1;
}

/** Turns the magic keypad's comma-separated Latin key codes into 2D entry lines. */
export class ActionWorker {
  private readonly _service: ActionService;
  private readonly _rows: readonly [RegExp, (code: string, m: RegExpExecArray) => string][];

  constructor(service: ActionService = new ActionService()) {
    this._service = service;
    const g = service.grammarPatterns;
    const k = service.keyPatterns;
    const nn = (c: string) => c.slice(0, 2);
    // The amount in the code's first capture group.
    const word = (w: string) => (_: string, m: RegExpExecArray) => w + parsed(m[1]);
    const digitWord = (w: string) => (c: string, m: RegExpExecArray) =>
      c[0] + w + parsed(m[2] ?? m[1]);
    this._rows = [
      [
        g[0],
        (c) => {
          const r = rAt(c, 3);
          return r < 0
            ? nn(c) + ' = ' + parsed(c.slice(3))
            : nn(c) + ' = ' + parsed(c.slice(3, r)) + 'R';
        },
      ],
      [g[1], (c) => nn(c) + ' R ' + parsed(c.slice(3))],
      [
        g[2],
        (c) => {
          const r = rAt(c, 3);
          return nn(c) + ' = ' + parsed(c.slice(3, r)) + 'R' + parsed(c.slice(r + 1));
        },
      ],
      [k[8], word('အပူး ')],
      [k[9], word('စုံပူး ')],
      [k[10], word('မပူး ')],
      [k[0], digitWord(' ထိပ် ')],
      [k[1], digitWord(' နောက် ')],
      [k[2], digitWord(' ဘြိတ် ')],
      [k[3], (c, m) => this._parPat(c, m)],
      [k[4], digitWord(' စုံကပ် ')],
      [k[5], (c) => c[0] + ' စုံကပ် R ' + parsed(c.slice(2, -1))],
      [k[6], digitWord(' မကပ် ')],
      [k[7], (c) => c[0] + ' မကပ် R ' + parsed(c.slice(2, -1))],
      [k[11], word('ပါဝါ ')],
      [k[12], word('နက္ခ ')],
      [k[13], word('ညီကို ')],
      [k[14], word('ကိုညီ ')],
      [k[15], (c) => 'ညီကို R ' + parsed(c.slice(2, -1))],
      [k[16], word('စုံမ ')],
      [k[17], word('မစုံ ')],
      [k[18], (c) => 'စုံမ R ' + parsed(c.slice(2, -1))],
      [k[19], word('စုံစုံ ')],
      [k[20], word('မမ ')],
      [k[21], (c) => this._all(c)],
      [k[22], (c) => this._toy(c)],
      [k[23], (c) => this._toyP(c)],
    ];
  }

  /** The patterns `formator` tests, in its order (for tests). */
  get codePatterns(): readonly RegExp[] {
    return this._rows.map(([re]) => re);
  }

  /**
   * One entry line per code that reads, the last code's line first. Codes that do not read
   * are skipped; a failure anywhere gives no lines at all.
   */
  formator(text: string): string[] {
    const out: string[] = [];
    if (text === '') return out;
    try {
      for (const code of text.split(',')) {
        for (const [re, make] of this._rows) {
          const m = re.exec(code);
          if (m) {
            out.unshift(make(code, m));
            break;
          }
        }
      }
    } catch {
      return [];
    }
    return out;
  }

  /** Lower-case p is par, capital P is pat. */
  private _parPat(code: string, m: RegExpExecArray): string {
    const w = code[1] === 'p' ? 'ပါ' : 'ပါတ်';
    return code[0] + ' ' + w + ' ' + parsed(m[2]);
  }

  /** The group code: numbers, "-" or ".", then A, A R B or A R. */
  private _all(code: string): string {
    const cut = Math.max(code.lastIndexOf('-'), code.lastIndexOf('.'));
    const prefix = code.slice(0, cut);
    const amount = code.slice(cut + 1);
    const r = rAt(amount, 0);
    let a = amount;
    let b = '0';
    if (r >= 0) {
      a = amount.slice(0, r);
      b = r === amount.length - 1 ? '' : amount.slice(r + 1);
    }
    let line = prefix + ' = ' + parsed(a);
    if (b === '0') return line;
    line += 'R';
    return b === '' ? line : line + parsed(b);
  }

  private _toy(code: string): string {
    const i = this._sep(code);
    return code.slice(0, i) + ' ခွေ ' + parsed(code.slice(i + 1));
  }

  private _toyP(code: string): string {
    const i = this._sep(code);
    return code.slice(0, i) + ' ခွေပူး ' + parsed(code.slice(i + 1, -1));
  }

  private _sep(code: string): number {
    let i = 0;
    while (isDigit(code.charCodeAt(i))) i++;
    return i;
  }

  /** The service whose patterns and key tables this worker uses. */
  get service(): ActionService {
    return this._service;
  }
}
