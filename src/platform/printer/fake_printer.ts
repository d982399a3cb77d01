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
  /** The next write takes only this many bytes and then fails (a link lost half-way). */
  failAfterBytes: number | null = null;
  /** False stands for a browser that lists no granted devices: only chosen ones connect. */
  listsGranted = true;
  /** Devices picked in the chooser during this run. */
  readonly chosenNow = new Set<string>();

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
    if (
      this.unreachable.has(address) ||
      !this.devices.some((d) => d.address === address) ||
      (!this.listsGranted && !this.chosenNow.has(address))
    ) {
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
    const cut = this.failAfterBytes;
    if (cut !== null) {
      this.failAfterBytes = null;
      this.writes.push({ address: this.connected, bytes: bytes.slice(0, cut) });
      return Promise.resolve(false);
    }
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
    if (d) this.chosenNow.add(d.address);
    return Promise.resolve(d);
  }
  chooserFor(address: string): Promise<ChooserKind | null> {
    return Promise.resolve(this.listsGranted || this.chosenNow.has(address) ? null : 'ble');
  }
  /** Drops the link as a printer switched off would. */
  drop(): void {
    this.connected = null;
  }
}
