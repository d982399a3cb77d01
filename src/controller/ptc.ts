import type { TextRun } from '../model/text_run';
import { platform, testSwitch } from '../platform';
import {
  loadDefaultProfile,
  monoFromRgba,
  testPrintBytes,
  voucherBytes,
  type CapabilityProfile,
} from '../service/escpos';
import { PrintTitle } from '../service/print_title';
import { DEFAULT_FONT_SIZE, encodePng, renderVoucher } from '../service/voucher_render';
import { showSelectPrinter } from '../ui/bin/select_printer';

export const PERMISSION_TOAST = 'Bluetooth permission required';

/** Preference keys of printing and their defaults. */
export const PrintPrefs = {
  poa: 'poa',
  macAddress: 'macAddress',
  printCenter: 'printCenter',
  printFontSize: 'printFontSize',
} as const;

/** Whatever a screen hands over so the printer sheet can open above it. */
export type PtcContext = unknown;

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
    if (await this._permission()) showSelectPrinter(context);
    else Ptc.permissionMissing();
  }

  /** The start-up reconnect to the printer last used; prints nothing. */
  static async autoConnect(): Promise<void> {
    if (!Ptc.autoConnectOn) return;
    const address = (await platform.prefs.getString(PrintPrefs.macAddress)) ?? '';
    const connected = await platform.printer.isConnected();
    if (!connected && address !== '') {
      Ptc.autoConnectOn = await platform.printer.connect(address);
    }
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
    if (!connected) return;
    const ok = await printer.write(testPrintBytes(macAddress !== undefined, profile));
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
    const title = await PrintTitle.printTitle;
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
    return printer.write(bytes);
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
