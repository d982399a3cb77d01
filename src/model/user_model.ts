/** The entry settings. */
export class UserSpec {
  shareHeader = true;
  /** 2 magic typing, 1 keypad screen, other values the account workspace. */
  keypad = 1;
  /** 0 as written, 1 every par/pat word as par, other values as pat. */
  patPar = 0;
  /** 0 each R number gets the full amount, 1 each gets half (rounded down). */
  rType = 0;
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
