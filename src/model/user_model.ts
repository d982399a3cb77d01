/** The `keypad` setting: which 2D entry screen opens for an account. */
export const KEYPAD = {
  /** The account workspace (also any value not listed here). */
  workspace: 0,
  /** The keypad entry screen. */
  keypad: 1,
  /** The magic-typing screen. */
  magic: 2,
} as const;

/** The `patPar` setting: how the par and pat words expand. */
export const PAT_PAR = {
  /** As written: par 19 numbers, pat 20. */
  asWritten: 0,
  /** Every one as par (19 numbers). */
  allPar: 1,
  /** Every one as pat (20 numbers); also any value not listed here. */
  allPat: 2,
} as const;

/** The `rType` setting: how a reversed (R) bet is booked. */
export const R_TYPE = {
  /** Each of the two numbers gets the full amount. */
  full: 0,
  /** Each gets half the amount, rounded down. */
  half: 1,
} as const;

/** The entry settings. */
export class UserSpec {
  shareHeader = true;
  /** A `KEYPAD` value. */
  keypad: number = KEYPAD.keypad;
  /** A `PAT_PAR` value. */
  patPar: number = PAT_PAR.asWritten;
  /** An `R_TYPE` value. */
  rType: number = R_TYPE.full;
  autoExtract = false;

  /** Absent keys keep their defaults; a value of the wrong type throws. */
  static fromMap(m: Record<string, unknown>): UserSpec {
    const s = new UserSpec();
    if ('keypad' in m) s.keypad = intOf(m.keypad, 'keypad');
    if ('shareHeader' in m) s.shareHeader = boolOf(m.shareHeader, 'shareHeader');
    if ('patPar' in m) s.patPar = intOf(m.patPar, 'patPar');
    if ('rType' in m) s.rType = intOf(m.rType, 'rType');
    if ('autoExtract' in m) s.autoExtract = boolOf(m.autoExtract, 'autoExtract');
    return s;
  }

  toMap(): {
    keypad: number;
    shareHeader: boolean;
    patPar: number;
    rType: number;
    autoExtract: boolean;
  } {
    return {
      keypad: this.keypad,
      shareHeader: this.shareHeader,
      patPar: this.patPar,
      rType: this.rType,
      autoExtract: this.autoExtract,
    };
  }

  toString(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The settings record, stored under the preference "user". */
export class UserModel {
  spec: UserSpec;
  /** Written after every amount: " ", "ks" or "thb". */
  currency: string;

  constructor(spec = new UserSpec(), currency = 'ks') {
    this.spec = spec;
    this.currency = currency;
  }

  /** Throws when a member has the wrong type, so the caller can fall back to the defaults. */
  static fromMap(m: Record<string, unknown>): UserModel {
    let spec = new UserSpec();
    if ('spec' in m) {
      if (typeof m.spec !== 'string') throw new TypeError('spec');
      const inner: unknown = JSON.parse(m.spec);
      if (!isPlainObject(inner)) throw new TypeError('spec');
      spec = UserSpec.fromMap(inner);
    }
    let currency = 'ks';
    if ('currency' in m) {
      if (typeof m.currency !== 'string') throw new TypeError('currency');
      currency = m.currency;
    }
    return new UserModel(spec, currency);
  }

  toMap(): { spec: string; currency: string } {
    return { spec: this.spec.toString(), currency: this.currency };
  }
}

export function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function intOf(v: unknown, key: string): number {
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(key);
  return v;
}

function boolOf(v: unknown, key: string): boolean {
  if (typeof v !== 'boolean') throw new TypeError(key);
  return v;
}
