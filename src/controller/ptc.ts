import type { TextRun } from '../model/text_run';
import { platform, testSwitch } from '../platform';
import type { ChooserKind } from '../platform/printer/printer';
import {
  loadDefaultProfile,
  monoFromRgba,
  recoveryBytes,
  testPrintBytes,
  voucherBytes,
  type CapabilityProfile,
} from '../service/escpos';
import { PrintTitle } from '../service/print_title';
import { DEFAULT_FONT_SIZE, encodePng, renderVoucher } from '../service/voucher_render';
import { StaticController } from './static_controller';

export const PERMISSION_TOAST = 'Bluetooth permission required';
/** "The printer could not print": a voucher or test page that did not come out. */
export const PRINT_FAILED_TOAST = 'Printer မှ ထုတ်၍မရပါ';

/** Preference keys of printing and their defaults. */
export const PrintPrefs = {
  poa: 'poa',
  macAddress: 'macAddress',
  printCenter: 'printCenter',
  printFontSize: 'printFontSize',
} as const;

/** Whatever a screen hands over so the printer sheet can open above it. */
export type PtcContext = unknown;

// The printer sheet is a screen: the UI hands it over at start-up, so the controller does not
// depend on the screens.
let printerSheet: (context?: PtcContext) => void = () => undefined;

/** Sets how the printer sheet is opened; the app calls it once at start-up. */
export function registerPrinterSheet(show: (context?: PtcContext) => void): void {
  printerSheet = show;
}

export async function printFontSize(): Promise<number> {
  return (await platform.prefs.getDouble(PrintPrefs.printFontSize)) ?? DEFAULT_FONT_SIZE;
}
export async function printCenter(): Promise<boolean> {
  return (await platform.prefs.getBool(PrintPrefs.printCenter)) ?? false;
}

/** The printer controller of one entry screen: print-on-add, the printer sheet, vouchers. */
export class Ptc {
  /** Whether reconnecting to the saved printer without asking is worth a try. */
  static autoConnectOn = true;
  private static profile: CapabilityProfile | null = null;
  /** A job broke off: the printer may still be inside a picture band. */
  static printerDirty = false;

  /** Remembered once the permission is granted. */
  private _permissionGranted = false;

  private static capabilityProfile(): CapabilityProfile {
    Ptc.profile ??= loadDefaultProfile();
    return Ptc.profile;
  }

  /** The print-on-add state to show; with `change` it switches it first. */
  async poa({
    change = false,
    context,
  }: { change?: boolean; context?: PtcContext } = {}): Promise<boolean> {
    if (!(await this._permission())) {
      if (change) Ptc.permissionMissing();
      return false;
    }
    const prefs = platform.prefs;
    const p = (await prefs.getBool(PrintPrefs.poa)) ?? false;
    if (await platform.printer.isConnected()) {
      if (!change) return p;
      await prefs.setBool(PrintPrefs.poa, !p);
      if (!p) void Ptc._testPrint();
      return !p;
    }
    if (change && !p) {
      const on = await this._autoConnect(context);
      await prefs.setBool(PrintPrefs.poa, on);
      return on;
    }
    return false;
  }

  private static permissionMissing(): void {
    void platform.permissions.openAppSettings();
    platform.toast.show(PERMISSION_TOAST);
  }

  /** Opens the printer sheet over the screen, or explains the missing permission. */
  async selectPrinter(context?: PtcContext): Promise<void> {
    if (await this._permission()) printerSheet(context);
    else Ptc.permissionMissing();
  }

  /** The start-up reconnect to the printer last used; prints nothing. */
  static async autoConnect(): Promise<void> {
    if (!Ptc.autoConnectOn) return;
    const address = (await platform.prefs.getString(PrintPrefs.macAddress)) ?? '';
    const connected = await platform.printer.isConnected();
    if (!connected && address !== '') {
      // A printer the browser can only reach through its chooser is not tried: the print
      // row asks for it to be chosen again.
      const chooser = await platform.printer.chooserFor(address);
      Ptc.autoConnectOn = chooser === null && (await platform.printer.connect(address));
    }
  }

  /** The chooser the saved printer must be picked in again, or null when none is needed. */
  async mustChooseAgain(): Promise<ChooserKind | null> {
    const address = (await platform.prefs.getString(PrintPrefs.macAddress)) ?? '';
    if (address === '' || (await platform.printer.isConnected())) return null;
    return platform.printer.chooserFor(address);
  }

  /** Opens the browser's chooser (a tap), connects the printer picked and prints the test page. */
  async chooseAgain(kind: ChooserKind): Promise<boolean> {
    const device = await platform.printer.choose(kind);
    if (!device) return false;
    if (!(await platform.printer.connect(device.address))) {
      platform.toast.show(PRINT_FAILED_TOAST);
      return false;
    }
    await Ptc._testPrint({ macAddress: device.address });
    return true;
  }

  /** Reconnects to the saved printer for the switch, else opens the sheet. */
  async _autoConnect(context?: PtcContext): Promise<boolean> {
    const address = (await platform.prefs.getString(PrintPrefs.macAddress)) ?? '';
    if (Ptc.autoConnectOn && address !== '' && (await platform.printer.connect(address))) {
      void Ptc._testPrint();
      return true;
    }
    void this.selectPrinter(context);
    return false;
  }

  /** On the web one grant covers finding and connecting a printer. */
  async _permission(): Promise<boolean> {
    if (this._permissionGranted) return true;
    const perms = platform.permissions;
    if (
      (await perms.bluetoothStatus()) !== 'granted' &&
      (await perms.requestBluetooth()) !== 'granted'
    ) {
      this._permissionGranted = false;
      return false;
    }
    this._permissionGranted = true;
    return true;
  }

  /**
   * A short test page. With an address (a choice on the sheet) the address is saved, but only
   * when that very printer is connected and took the page.
   */
  static async _testPrint({ macAddress }: { macAddress?: string } = {}): Promise<void> {
    const printer = platform.printer;
    const connected = await printer.isConnected();
    const profile = Ptc.capabilityProfile();
    if (!connected) {
      platform.toast.show(PRINT_FAILED_TOAST);
      return;
    }
    const ok = await Ptc.send(testPrintBytes(macAddress !== undefined, profile));
    if (!ok) platform.toast.show(PRINT_FAILED_TOAST);
    Ptc.autoConnectOn = true;
    if (macAddress !== undefined && ok && printer.connectedAddress() === macAddress) {
      await platform.prefs.setString(PrintPrefs.macAddress, macAddress);
    }
  }

  /**
   * Prints one voucher: title, header, body and footer as one picture. `body` is extended in
   * place. True when the printer took the bytes.
   */
  static async printNow(header: TextRun, body: TextRun[], footer: TextRun): Promise<boolean> {
    const printer = platform.printer;
    if (!(await printer.isConnected())) return false;
    const centre = await printCenter();
    body.unshift(header);
    body.push(footer);
    const enabled = await PrintTitle.printTitleEnabled;
    const title = await PrintTitle.printTitle(StaticController.cms?.name ?? '');
    if (enabled && title !== '') body.unshift({ text: title + '\n', style: { fontWeight: 700 } });
    let bytes: Uint8Array;
    try {
      const raster = await renderVoucher(body, await printFontSize(), centre);
      bytes = voucherBytes(
        monoFromRgba(raster.rgba, raster.width, raster.height),
        centre,
        Ptc.capabilityProfile(),
      );
    } catch {
      return false;
    }
    return Ptc.send(bytes);
  }

  /**
   * Writes one job. After a job that failed or timed out half-way, the printer is first
   * brought back to a clean state, so the next voucher does not print as picture data.
   */
  private static async send(bytes: Uint8Array): Promise<boolean> {
    let out = bytes;
    if (Ptc.printerDirty) {
      const clean = recoveryBytes(Ptc.capabilityProfile());
      out = new Uint8Array(clean.length + bytes.length);
      out.set(clean);
      out.set(bytes, clean.length);
    }
    let ok = false;
    try {
      ok = await platform.printer.write(out);
    } finally {
      Ptc.printerDirty = !ok;
    }
    return ok;
  }

  /** The voucher as a PNG picture. */
  static async _generateImageFromString(runs: TextRun[], centre: boolean): Promise<Uint8Array> {
    const raster = await renderVoucher(runs, await printFontSize(), centre);
    return encodePng(raster.canvas);
  }
}

// Browser tests drive the controller from the page; production never sets the switch.
const sw = testSwitch();
if (sw) (sw as { ptc?: typeof Ptc }).ptc = Ptc;
