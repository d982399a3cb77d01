import { PasteResult } from '../model/paste_result';
import { PAT_PAR } from '../model/user_model';
import { platform } from '../platform';
import { ActionService } from './action_service';
import { entrySpec } from './entry_settings';
import { ThreedService } from './threed_service';

export const PASTE_TEXTS = {
  /** The clipboard holds no text. */
  copyFirst: 'Message ကို copy အရင်လုပ်ပါ',
  /** The copied message holds nothing readable or unreadable. */
  nothing: 'Copy ယူထားသော Message တွင် ဘာမှမရှိပါ။',
} as const;

/** Burmese digits; the index of each is its value. */
export const BURMESE_DIGITS: readonly string[] = ['၀', '၁', '၂', '၃', '၄', '၅', '၆', '၇', '၈', '၉'];

/** The spoken R. */
const SPOKEN_R = 'အာ';
export const CURRENCY = '(KS|ks|Ks|THB|thb)';
/** The words that open the header, date, separator and total lines of a shared voucher. */
export const FURNITURE_2D = '(FOR|DATE|TIME|-----|_____|TOTAL|CREATED)';
/** The same, and clock times. */
export const FURNITURE_3D = '(FOR|DATE|TIME|-----|_____|TOTAL|CREATED|\\d{2}:\\d{2}:\\d{2})';

/** 2D separators, then the dotted number forms. */
export const STEP_A_2D: readonly string[] = [
  '(\\s|-|/|,|\\*|\\\\|=){1,}',
  '\\.{1,}',
  '\\.R\\.|R\\.|\\.R',
  '\\.ကပ်\\.|\\.ကပ်|ကပ်\\.',
];
const KAP = 'ကပ်';
/** Blanks and marks dropped from a line before its amount part is compared. */
export const AMOUNT_MARKS = '(\\s|-|/|,|\\*|\\\\)';
export const STEP_B_2D: readonly string[] = [
  '^\\d{2}\\.\\d{1,7}$',
  '^\\d{2}R\\d{1,7}$',
  '^\\d{2}\\.\\d{1,7}R$',
  '^\\d{2}\\.\\d{1,7}R\\d{1,7}$',
  // The group form's last digit run may be empty ("12 34 5", "12 34 100R").
  '^(\\d{2}\\.){1,100}\\d{1,6}R?\\d{0,6}$',
  // A kap group: matched from the first character.
  '\\d{1,6}ကပ်\\d{1,6}\\.\\d{1,6}$',
];

/**
 * The bet-word aliases, tested in order on the dot-free text: the pattern, then what is
 * rewritten (every match) and the canonical word. A null rewrite replaces the alias as a whole.
 */
export const STEP_C_2D: readonly (readonly [string, string | null, string])[] = [
  ['^\\d(H|T|ထိပ်ပိတ်|ထိပ်|ထိတ်|ရှေ့|စီးရီး|ဆီးရီး)\\d{1,6}$', 'H|T|ထိပ်ပိတ်|ထိပ်|ထိတ်|ရှေ့|စီးရီး|ဆီးရီး', ' ထိပ် '],
  ['^\\d(N|နောက်|ပိတ်)\\d{1,6}$', 'N|နောက်|ပိတ်', ' နောက် '],
  ['^\\d(BK|B|ဘရိတ်|ဘြိတ်)\\d{1,6}$', 'BK|B|ဘရိတ်|ဘြိတ်', ' ဘြိတ် '],
  // Pat or par by the setting: see `_format`.
  ['^\\d(P|ပါတ်|ပတ်)\\d{1,6}$', 'P|ပါတ်|ပတ်', ' ပါတ် '],
  ['^\\d(အပါ|ပါ)\\d{1,6}$', 'အပါ|ပါ', ' ပါ '],
  ['^\\d(ZK|Z|စုံကပ်|စုံ)\\d{1,6}$', 'ZK|Z|စုံကပ်|စုံ', ' စုံကပ် '],
  ['^\\d(ZKR|ZR|စုံကပ်R|စုံR)\\d{1,6}$', 'ZKR|ZR|စုံကပ်R|စုံR', ' စုံကပ် R '],
  ['^\\d(MK|M|မကပ်|မ)\\d{1,6}$', 'MK|M|မကပ်|မ', ' မကပ် '],
  ['^\\d(MKR|MR|မကပ်R|မR)\\d{1,6}$', 'MKR|MR|မကပ်R|မR', ' မကပ် R '],
  ['^(ZP|စုံပူး)\\d{1,6}$', 'ZP|စုံပူး', 'စုံပူး '],
  ['^(MP|မပူး)\\d{1,6}$', 'MP|မပူး', 'မပူး '],
  ['^(AP|အပူး|ပူး)\\d{1,6}$', 'AP|အပူး|ပူး', 'အပူး '],
  ['^(P|ပါဝါ)\\d{1,6}$', 'P|ပါဝါ', 'ပါဝါ '],
  [
    '^(N|နက်ခက်|နက္ခတ်|နခတ်|နက်ခတ်|နက္ခတ်|နက္ခ|နခက်|နခ|နက်ခ)\\d{1,6}$',
    'N|နက်ခက်|နက္ခတ်|နခတ်|နက်ခတ်|နက္ခတ်|နက္ခ|နခက်|နက်ခ|နခ',
    'နက္ခ ',
  ],
  ['^(NK|ညီကို)\\d{1,6}$', 'NK|ညီကို', 'ညီကို '],
  ['^(NKR|ညီကိုR)\\d{1,6}$', 'NKR|ညီကိုR', 'ညီကို R '],
  ['^(KN|ကိုညီ)\\d{1,6}$', 'KN|ကိုညီ', 'ကိုညီ '],
  ['^(ZM|စုံမ)\\d{1,6}$', 'ZM|စုံမ', 'စုံမ '],
  ['^(ZMR|စုံမR)\\d{1,6}$', 'ZMR|စုံမR', 'စုံမ R '],
  ['^(MZ|မစုံ)\\d{1,6}$', 'MZ|မစုံ', 'မစုံ '],
  ['^(Z|ZZ|စုံ)\\d{1,6}$', null, 'စုံစုံ '],
  ['^စုံစုံ\\d{1,6}$', 'စုံစုံ', 'စုံစုံ '],
  ['^(M|MM|မ)\\d{1,6}$', null, 'မမ '],
  ['^မမ\\d{1,6}$', 'မမ', 'မမ '],
  ['^\\d{3,9}(K|T|တွဲ|ခွေ|\\.|-|\\s|\\*)\\d{1,6}$', null, ' ခွေ '],
  ['^\\d{3,9}(KP|TP|တွဲပူး|ခွေပူး)\\d{1,6}$', null, ' ခွေပူး '],
  // Head and tail: two rewrites, see `HEAD_TAIL_2D`.
  ['^\\d(H|T|ထိပ်ပိတ်|ထိပ်|ထိတ်)\\d{1,6}(R|နောက်)\\d{1,6}$', 'H|T|ထိပ်ပိတ်|ထိပ်|ထိတ်', ' ထိပ် '],
  ['^\\d{1,6}(H|T|ထိပ်ပိတ်|ထိပ်|ထိတ်)\\d{1,6}$', 'H|T|ထိပ်ပိတ်|ထိပ်|ထိတ်', ' ထိပ် '],
  ['^\\d{1,6}(N|နောက်|ပိတ်)\\d{1,6}$', 'N|နောက်|ပိတ်', ' နောက် '],
  ['^\\d{1,6}(H|T|ထိပ်ပိတ်|ထိပ်|ထိတ်)\\d{1,6}(R|နောက်)\\d{1,6}$', 'H|T|ထိပ်ပိတ်|ထိပ်|ထိတ်', ' ထိပ် '],
];
/** The tail rewrite of the head-and-tail aliases. */
export const HEAD_TAIL_2D: readonly [string, string] = ['R|နောက်', ' နောက် '];
const PAT_WORD = ' ပါတ် ';
const PAR_WORD = ' ပါ ';

export const STEP_A_3D: readonly string[] = [
  '(\\s|/|,|\\*|\\\\){1,}',
  '\\.{1,}',
  '\\.=\\.|=\\.|\\.=',
  '\\.R\\.|R\\.|\\.R|=R',
];
export const STEP_B_3D: readonly string[] = [
  '^\\d{3}(=|-|\\.)\\d{1,6}$',
  '^\\d{3}(=|-)\\d{1,6}R(\\d{1,6})?$',
  '^\\d{3}R\\d{1,6}$',
  '^(\\d{3}\\.){1,100}\\d{3}=\\d{1,6}$',
  '^(\\d{3}\\.){1,100}\\d{3}R\\d{1,6}$',
  '^(\\d{3}\\.){1,100}\\d{3}=\\d{1,6}R(\\d{1,6})?$',
  '^(အပူး|ထရိုင်|ထြိုင်|ထွိုင်|AP)(\\.|=)\\d{1,6}$',
  '^(အပူး|ထရိုင်|ထြိုင်|ထွိုင်|AP)\\d{1,6}$',
  '^(ရာပြည့်|ရာဂဏန်း|ရာကဏန်း|RP)(\\.|=)\\d{1,6}$',
  '^(ရာပြည့်|ရာဂဏန်း|ရာကဏန်း|RP)\\d{1,6}$',
  '^\\?\\d{2}(=|-|\\.)\\d{1,6}$',
  '^\\d\\?\\d(=|-|\\.)\\d{1,6}$',
  '^\\d{2}\\?(=|-|\\.)\\d{1,6}$',
  '^(ညီကို|NK)(\\.|=)\\d{1,6}$',
  '^(ညီကို|NK)\\d{1,6}$',
  '^(ကိုညီ|KN)(\\.|=)\\d{1,6}$',
  '^(ကိုညီ|KN)\\d{1,6}$',
];
/** The 3D aliases and their canonical words: triples, full hundreds, brothers up, down. */
export const ALIASES_3D: readonly (readonly [string, string])[] = [
  ['အပူး|ထရိုင်|ထြိုင်|ထွိုင်|AP', 'အပူး'],
  ['ရာပြည့်|ရာဂဏန်း|ရာကဏန်း|RP', 'ရာပြည့်'],
  ['ညီကို|NK', 'ညီကို'],
  ['ကိုညီ|KN', 'ကိုညီ'],
];

const g = (p: string) => new RegExp(p, 'g');
const A2 = STEP_A_2D.map(g);
const B2 = STEP_B_2D.map((p, i) => new RegExp(i === 5 ? '^(?:' + p + ')' : p));
const C2 = STEP_C_2D.map(([p, rw, to]) => [new RegExp(p), rw === null ? null : g(rw), to] as const);
const TAIL_REWRITE = g(HEAD_TAIL_2D[0]);
const MARKS = g(AMOUNT_MARKS);
const CURRENCY_RE = g(CURRENCY);
// Only lines that open with these words are voucher furniture; a bet line that merely
// mentions one later is shown to the user.
const FURNITURE_2D_RE = new RegExp('^\\s*' + FURNITURE_2D);
// A clock time, though, is the date line of a 3D share text ("Mar 05, Tuesday 02:00:00 PM")
// wherever it stands in the line.
const FURNITURE_3D_RE = new RegExp('^\\s*' + FURNITURE_2D + '|\\d{2}:\\d{2}:\\d{2}');
const A3 = STEP_A_3D.map(g);
const B3 = STEP_B_3D.map((p) => new RegExp(p));
const ALIAS_3D = ALIASES_3D.map(([p, w]) => [new RegExp('^(' + p + ')'), w] as const);

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

/** The first run of non-digits replaced by `word`. */
function replaceAlias(t: string, word: string): string {
  let i = 0;
  while (i < t.length && isDigit(t.charCodeAt(i))) i++;
  let j = i;
  while (j < t.length && !isDigit(t.charCodeAt(j))) j++;
  return t.slice(0, i) + word + t.slice(j);
}

/** The character at `at` replaced by " = ". */
function equalsAt(t: string, at: number): string {
  return t.slice(0, at) + ' = ' + t.slice(at + 1);
}

/** Reads a copied chat message into 2D or 3D entry lines and the lines it cannot read. */
export class PasteModel {
  private readonly _action = new ActionService();
  private readonly _threed = new ThreedService();

  /** The 2D paste. */
  getData(): Promise<PasteResult> {
    return this._paste(false);
  }

  /** The 3D paste. */
  get3D(): Promise<PasteResult> {
    return this._paste(true);
  }

  private async _paste(threeD: boolean): Promise<PasteResult> {
    const text = await platform.clipboard.readText();
    return this.read(text, threeD);
  }

  /** The whole parse of one clipboard text (null: no text), without the clipboard read. */
  read(clip: string | null, threeD: boolean): PasteResult {
    const result = new PasteResult();
    if (clip === null || clip === '') {
      result.message = PASTE_TEXTS.copyFirst;
      return result;
    }
    // Phones and desktop chats end lines with "\r\n"; the "\r" must not reach the amounts.
    let text = clip.replaceAll('\r\n', '\n');
    text = text.replaceAll('@', 'r').replaceAll(SPOKEN_R, 'r');
    for (let d = 0; d < 10; d++) text = text.replaceAll(BURMESE_DIGITS[d], String(d));
    text = text.toUpperCase();
    const furniture = threeD ? FURNITURE_3D_RE : FURNITURE_2D_RE;
    for (const line of text.split('\n')) {
      if (line.length <= 1) continue;
      const bare = line.replace(CURRENCY_RE, '');
      const entry = threeD ? this._threedFormat(bare) : this._format(bare);
      // A line read into a form that books nothing (an 8-digit khwe, a 7-digit amount after a
      // word) is as unreadable as any other: the bookkeeper must see it.
      if (entry !== '' && this._books(entry, threeD)) result.lines.unshift(entry);
      else if (!furniture.test(line)) result.unknown.push(line);
    }
    if (result.lines.length === 0 && result.unknown.length === 0) {
      result.message = PASTE_TEXTS.nothing;
    }
    return result;
  }

  private _books(entry: string, threeD: boolean): boolean {
    return threeD
      ? this._threed.formatedData(entry).length > 0
      : this._action.getData(entry).length > 0;
  }

  /** One pasted line as a 2D entry line, or '' when it cannot be read. */
  _format(line: string): string {
    const t = line
      .trim()
      .replace(A2[0], '.')
      .replace(A2[1], '.')
      .replace(A2[2], 'R')
      .replace(A2[3], KAP);

    if (B2[0].test(t)) return t.replace('.', ' = ');
    if (B2[1].test(t)) return t.replace('R', ' R ');
    if (B2[2].test(t)) return t.replace('R', '').replace('.', ' R ');
    if (B2[3].test(t)) {
      const x = t.slice(t.lastIndexOf('.') + 1);
      const a = x.slice(0, x.indexOf('R'));
      if (a.length !== 2 || this._isAmountPart(line, x)) return t.replace('.', ' = ');
      return t.replace('R', ' = ') + 'R';
    }
    if (B2[4].test(t)) {
      const dot = t.lastIndexOf('.');
      const x = t.slice(dot + 1);
      const r = x.indexOf('R');
      if (r === 2 && r < x.length - 1 && !this._isAmountPart(line, x)) {
        return t.replace('R', ' = ') + 'R';
      }
      return equalsAt(t, dot);
    }
    if (B2[5].test(t)) return t.replaceAll(KAP, ' ' + KAP + ' ').replaceAll('.', ' = ');

    const patPar = entrySpec().patPar;
    const u = t.replaceAll('.', '');
    for (let i = 0; i < C2.length; i++) {
      const [re, rewrite, to] = C2[i];
      if (!re.test(u)) continue;
      let word = to;
      if (i === 3) word = patPar === PAT_PAR.allPar ? PAR_WORD : PAT_WORD;
      if (i === 4)
        word = patPar === PAT_PAR.asWritten || patPar === PAT_PAR.allPar ? PAR_WORD : PAT_WORD;
      if (rewrite === null) return replaceAlias(u, word);
      const out = u.replace(rewrite, () => word);
      return i === 26 || i === 29 ? out.replace(TAIL_REWRITE, () => HEAD_TAIL_2D[1]) : out;
    }
    return '';
  }

  /** Whether X is the amount part the line was written with ("12=34R50"), not a number. */
  private _isAmountPart(line: string, x: string): boolean {
    if (!line.includes('=')) return false;
    const clean = line.trim().replace(MARKS, '');
    return clean.slice(clean.lastIndexOf('=') + 1) === x;
  }

  /** One pasted line as a 3D entry line, or '' when it cannot be read. */
  _threedFormat(line: string): string {
    const t = line
      .trim()
      .replace(A3[0], '.')
      .replace(A3[1], '.')
      .replaceAll('-', '=')
      .replace(A3[2], '=')
      .replace(A3[3], 'R');
    const b = B3.findIndex((re) => re.test(t));
    switch (b) {
      case 0:
      case 1:
      case 10:
      case 11:
      case 12:
        return equalsAt(t, 3);
      case 2:
        return t.replace('R', ' R ');
      case 3:
      case 5:
        return t.replace('=', ' = ');
      case 4:
        return t.replace('R', ' R ');
      case 6:
      case 8:
      case 13:
      case 15:
        return this._alias3d(t, true);
      case 7:
      case 9:
      case 14:
      case 16:
        return this._alias3d(t, false);
    }
    return '';
  }

  /** A 3D alias at the start becomes its word and " = ", with or without a separator after it. */
  private _alias3d(t: string, withSep: boolean): string {
    for (const [re, word] of ALIAS_3D) {
      const m = re.exec(t);
      if (m) return word + ' = ' + t.slice(m[0].length + (withSep ? 1 : 0));
    }
    return '';
  }
}
