import { platform } from '../platform';

export const APP_TITLE = 'Tavelok';
const KEY_TITLE = 'printTitle';
const KEY_ENABLED = 'printTitleEnabled';

/** The voucher title; "@" at its start stands for the account's name. */
export class PrintTitle {
  /** The title as printed on a voucher of the account named `accountName`. */
  static printTitle(accountName: string): Promise<string> {
    return PrintTitle.oringinal.then((title) =>
      title.startsWith('@') ? title.replace(/^@/, () => accountName) : title,
    );
  }
  /** The stored title as typed. */
  static get oringinal(): Promise<string> {
    return platform.prefs.getString(KEY_TITLE).then((t) => t ?? APP_TITLE);
  }
  static get printTitleEnabled(): Promise<boolean> {
    return platform.prefs.getBool(KEY_ENABLED).then((b) => b ?? true);
  }
  static setPrintTitle(title: string): Promise<boolean> {
    return platform.prefs.setString(KEY_TITLE, title);
  }
  static setPrintTitleEnabled(enabled: boolean): Promise<boolean> {
    return platform.prefs.setBool(KEY_ENABLED, enabled);
  }
}
