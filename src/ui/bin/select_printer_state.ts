import { platform } from '../../platform';
import type { ChooserKind, PrinterDevice } from '../../platform/printer/printer';
import { printCenter, printFontSize, PrintPrefs, Ptc } from '../../controller/ptc';

export const NONE = '-';
export const FONT_SIZES = [20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30];

/** The printer sheet's state and steps, apart from its drawing. */
export class SelectPrinterState {
  selected = NONE;
  pairedDevices: PrinterDevice[] = [];
  centre = false;
  fontSize = 25;
  connecting = false;
  /** The last fresh answer to "is a printer connected". */
  linkUp = false;

  private shown = true;
  private readonly rebuild: () => void;

  constructor(rebuild: () => void) {
    this.rebuild = rebuild;
  }

  /** Rebuilds while the sheet is shown, and asks again whether the printer is up. */
  _setState(): void {
    if (!this.shown) return;
    this.rebuild();
    void platform.printer.isConnected().then((up) => {
      if (up !== this.linkUp && this.shown) {
        this.linkUp = up;
        this.rebuild();
      }
    });
  }

  open(): void {
    this.shown = true;
  }
  close(): void {
    this.shown = false;
  }

  async _initialization(): Promise<void> {
    this.centre = await printCenter();
    this.fontSize = await printFontSize();
    if (await platform.printer.isConnected()) {
      // The saved address may lag behind a printer whose test page failed: mark the one up.
      this.selected =
        platform.printer.connectedAddress() ??
        (await platform.prefs.getString(PrintPrefs.macAddress)) ??
        NONE;
    }
    this._setState();
    await this.loadDevices();
  }

  private async loadDevices(): Promise<void> {
    this.pairedDevices = await platform.printer.pairedDevices();
    this._setState();
  }

  /** A tap on a device row; ignored while a connect runs, so one connect is ever under way. */
  tap(address: string): void {
    if (this.connecting) return;
    if (address === this.selected) {
      void this._disconnect();
      return;
    }
    this.selected = address;
    this._setState();
    void this._connect();
  }

  async _connect(): Promise<void> {
    const address = this.selected;
    this.connecting = true;
    this._setState();
    try {
      const printer = platform.printer;
      if (await printer.isConnected()) await printer.disconnect();
      await printer.connect(address);
    } finally {
      this.connecting = false;
      this._setState();
    }
    void Ptc._testPrint({ macAddress: address });
  }

  async _disconnect(): Promise<void> {
    const printer = platform.printer;
    if (!(await printer.isConnected())) {
      await this._connect();
      return;
    }
    this.selected = NONE;
    this._setState();
    await printer.disconnect();
    await platform.prefs.remove(PrintPrefs.macAddress);
  }

  _changeFontSize(size: number): void {
    this.fontSize = size;
    void platform.prefs.setDouble(PrintPrefs.printFontSize, size);
    this._setState();
  }

  _changeAlingment(centre: boolean): void {
    this.centre = centre;
    void platform.prefs.setBool(PrintPrefs.printCenter, centre);
    this._setState();
  }

  /** The browser's own chooser: a printer granted there joins the list and is connected. */
  async choose(kind: ChooserKind): Promise<void> {
    if (this.connecting) return;
    const device = await platform.printer.choose(kind);
    if (!device) return;
    await this.loadDevices();
    if (device.address !== this.selected) this.tap(device.address);
  }
}
