import type { CmsModel } from '../model/cms_model';
import type { RoundModel } from '../model/round_model';
import { UserModel } from '../model/user_model';
import { platform } from '../platform';
import type { Preferences } from '../platform/preferences';
import { readEntrySpecFrom } from '../service/entry_settings';

/** The settings record in force. Importers see updates (live binding). */
export let currentUser: UserModel = new UserModel();
export function setCurrentUser(user: UserModel): void {
  currentUser = user;
}
// The bet-entry language reads its settings from the record in force, whichever it is.
readEntrySpecFrom(() => currentUser.spec);

/** The 2D number last picked on a list screen. */
export let selectedNum = '';
export function setSelectedNum(num: string): void {
  selectedNum = num;
}

/** The 3D number last picked on a list screen. */
export let selectedThreedNum = '';
export function setSelectedThreedNum(num: string): void {
  selectedThreedNum = num;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** Local time as "YYYY-MM-DDTHH:MM:SS.mmm", built by hand (toISOString is UTC). */
export function localIso(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}` +
    `T${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}` +
    `.${pad(d.getMilliseconds(), 3)}`
  );
}

/** App-wide state and small shared routines. */
export class StaticController {
  static prefs: Preferences;
  /** The account open now (2D or 3D); unset until one is opened. */
  static cms: CmsModel;
  /** The round open now; unset until one is opened. */
  static round: RoundModel;
  /** The clock; tests replace it. */
  static now: () => Date = () => new Date();

  private static _dateTime: Date | undefined;
  /** The moment of first use, held until the app restarts. */
  static get dateTime(): Date {
    StaticController._dateTime ??= StaticController.now();
    return StaticController._dateTime;
  }
  static get today(): Date {
    return StaticController.dateTime;
  }
  /** Forgets the frozen first-use moment (tests only). */
  static resetDateTime(): void {
    StaticController._dateTime = undefined;
  }

  static readonly mmDayNames: Readonly<Record<string, string>> = {
    Sun: 'တနင်္ဂနွေ',
    Mon: 'တနင်္လာ',
    Tue: 'အင်္ဂါ',
    Wed: 'ဗုဒ္ဓဟူး',
    Thu: 'ကြာသပတေး',
    Fri: 'သောကြာ',
    Sat: 'စနေ',
  };

  static readonly amtRegex = /^[1-9]/;

  static initPrefs(): Promise<void> {
    StaticController.prefs = platform.prefs;
    return Promise.resolve();
  }

  static nummaker(n: number): string {
    return n > 9 ? String(n) : '0' + String(n);
  }

  /** Local time key; the web clock has no microseconds, so none are written. */
  static randomKey(): string {
    return localIso(StaticController.now());
  }
}
