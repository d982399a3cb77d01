/*
 * Routes printer calls to a Bluetooth LE link or a Web Serial link, chosen by the prefix of the
 * printer's address. Connecting first drops whatever link is open, so writes have one target and
 * go to whichever link reports itself connected. The remembered address counts only while a link
 * is up. Device lists and chooser questions bypass the queue, so they don't wait for a long write.
 */
import {
  SerialQueue,
  type ChooserKind,
  type PrinterDevice,
  type PrinterTransport,
} from './printer';
import { BLE_PREFIX, WebBluetoothLink } from './web_bluetooth';
import { SERIAL_PREFIX, WebSerialLink } from './web_serial';

/** BLE and classic serial printers behind one transport; connects, disconnects and writes queue up. */
export class WebPrinter implements PrinterTransport {
  private readonly ble = new WebBluetoothLink();
  private readonly serial = new WebSerialLink();
  private readonly queue = new SerialQueue();
  private current: string | null = null;

  isConnected(): Promise<boolean> {
    return Promise.resolve(this.ble.isConnected() || this.serial.isConnected());
  }

  connectedAddress(): string | null {
    // A link can go down by itself, as serial does after a failed write, and leave `current` set;
    // asking the links first keeps a stale address from being returned.
    return this.ble.isConnected() || this.serial.isConnected() ? this.current : null;
  }

  connect(address: string): Promise<boolean> {
    return this.queue.run(async () => {
      // The old link goes even if the new connect then fails or the address has neither prefix.
      await this.drop();
      let ok = false;
      if (address.startsWith(BLE_PREFIX)) ok = await this.ble.connect(address);
      else if (address.startsWith(SERIAL_PREFIX)) ok = await this.serial.connect(address);
      this.current = ok ? address : null;
      return ok;
    });
  }

  private async drop(): Promise<void> {
    this.current = null;
    this.ble.disconnect();
    await this.serial.disconnect();
  }

  disconnect(): Promise<boolean> {
    return this.queue.run(async () => {
      await this.drop();
      return true;
    });
  }

  write(bytes: Uint8Array): Promise<boolean> {
    return this.queue.run(() => {
      // Checked inside the queued job, so a write issued right after connect() sees that connect's
      // outcome.
      if (this.ble.isConnected()) return this.ble.write(bytes);
      if (this.serial.isConnected()) return this.serial.write(bytes);
      return Promise.resolve(false);
    });
  }

  async pairedDevices(): Promise<PrinterDevice[]> {
    const [b, s] = await Promise.all([this.ble.devices(), this.serial.devices()]);
    return [...b, ...s];
  }

  chooserKinds(): ChooserKind[] {
    const kinds: ChooserKind[] = [];
    if (WebBluetoothLink.available()) kinds.push('ble');
    if (WebSerialLink.available()) kinds.push('serial');
    return kinds;
  }

  async chooserFor(address: string): Promise<ChooserKind | null> {
    if (address.startsWith(BLE_PREFIX))
      return (await this.ble.needsChooser(address)) ? 'ble' : null;
    if (address.startsWith(SERIAL_PREFIX)) {
      return (await this.serial.needsChooser(address)) ? 'serial' : null;
    }
    // Null covers both a printer reachable without a chooser and an address of neither kind.
    return null;
  }

  choose(kind: ChooserKind): Promise<PrinterDevice | null> {
    return kind === 'ble' ? this.ble.choose() : this.serial.choose();
  }
}
