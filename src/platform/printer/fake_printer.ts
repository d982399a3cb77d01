import type { ChooserKind, PrinterDevice, PrinterTransport } from './printer';

/** A printer for tests: records every byte it is sent. */
export class FakePrinter implements PrinterTransport {
  devices: PrinterDevice[] = [];
  /** Addresses whose connect fails (printer off or out of range). */
  readonly unreachable = new Set<string>();
  /** What the browser chooser hands back. */
  chosen: PrinterDevice | null = null;
  connectDelayMs = 0;
  acceptWrites = true;

  connected: string | null = null;
  readonly connectCalls: string[] = [];
  /** Every write, with the address it went to. */
  readonly writes: { address: string; bytes: Uint8Array }[] = [];

  isConnected(): Promise<boolean> {
    return Promise.resolve(this.connected !== null);
  }
  connectedAddress(): string | null {
    return this.connected;
  }
  async connect(address: string): Promise<boolean> {
    this.connectCalls.push(address);
    if (this.connectDelayMs > 0) await new Promise((r) => setTimeout(r, this.connectDelayMs));
    if (this.unreachable.has(address) || !this.devices.some((d) => d.address === address)) {
      return false;
    }
    this.connected = address;
    return true;
  }
  disconnect(): Promise<boolean> {
    this.connected = null;
    return Promise.resolve(true);
  }
  write(bytes: Uint8Array): Promise<boolean> {
    if (this.connected === null || !this.acceptWrites) return Promise.resolve(false);
    this.writes.push({ address: this.connected, bytes: bytes.slice() });
    return Promise.resolve(true);
  }
  pairedDevices(): Promise<PrinterDevice[]> {
    return Promise.resolve(this.devices.map((d) => ({ ...d })));
  }
  chooserKinds(): ChooserKind[] {
    return ['ble'];
  }
  choose(_kind: ChooserKind): Promise<PrinterDevice | null> {
    const d = this.chosen;
    if (d && !this.devices.some((x) => x.address === d.address)) this.devices.push(d);
    return Promise.resolve(d);
  }
  /** Drops the link as a printer switched off would. */
  drop(): void {
    this.connected = null;
  }
}
