import { StaticController } from '../controller/static_controller';
import { platform } from '../platform';
import type { Preferences } from '../platform/preferences';

export const APP_TITLE = 'Tavelok';
const KEY_TITLE = 'printTitle';
const KEY_ENABLED = 'printTitleEnabled';

function prefs(): Preferences {
  return StaticController.prefs ?? platform.prefs;
}

/** The voucher title; "@" at its start stands for the open account's name. */
export class PrintTitle {
  /** The title as printed. */
  static get printTitle(): Promise<string> {
    return PrintTitle.oringinal.then((title) =>
      title.startsWith('@') ? title.replace(/^@/, () => StaticController.cms?.name ?? '') : title,
    );
  }
  /** The stored title as typed. */
  static get oringinal(): Promise<string> {
    return prefs()
      .getString(KEY_TITLE)
      .then((t) => t ?? APP_TITLE);
  }
  static get printTitleEnabled(): Promise<boolean> {
    return prefs()
      .getBool(KEY_ENABLED)
      .then((b) => b ?? true);
  }
  static setPrintTitle(title: string): Promise<boolean> {
    return prefs().setString(KEY_TITLE, title);
  }
  static setPrintTitleEnabled(enabled: boolean): Promise<boolean> {
    return prefs().setBool(KEY_ENABLED, enabled);
  }
}
