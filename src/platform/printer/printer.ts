/** One printer the app may connect to; on the web the address is the browser's device id. */
export interface PrinterDevice {
  name: string;
  address: string;
}

/** The browser choosers a printer can be granted through. */
export type ChooserKind = 'ble' | 'serial';

/** The Bluetooth printer: one connected at a time, app-wide. */
export interface PrinterTransport {
  isConnected(): Promise<boolean>;
  /** The address of the printer connected now, null when none. */
  connectedAddress(): string | null;
  connect(address: string): Promise<boolean>;
  disconnect(): Promise<boolean>;
  /** Sends the bytes; false when the printer did not take them all. */
  write(bytes: Uint8Array): Promise<boolean>;
  /** The printers the app has been granted (the web offers no list of the phone's pairings). */
  pairedDevices(): Promise<PrinterDevice[]>;
  /** The choosers this browser offers, in the order to show them. */
  chooserKinds(): ChooserKind[];
  /** Opens the browser's own chooser (needs a tap); null when nothing was chosen. */
  choose(kind: ChooserKind): Promise<PrinterDevice | null>;
  /**
   * The chooser a printer must be picked in again before it can be reached, or null when
   * `connect` can reach it as it is (Chrome for Android lists no granted BLE devices).
   */
  chooserFor(address: string): Promise<ChooserKind | null>;
}

/** Runs tasks strictly one after another; a failed task does not stop the next. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();
  run<T>(task: () => Promise<T>): Promise<T> {
    const next = this.tail.then(task, task);
    this.tail = next.catch(() => undefined);
    return next;
  }
}

/** Rejects after `ms` so that a printer that stops answering cannot hold the queue. */
export function withTimeout<T>(p: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('printer timeout')), ms);
    p.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}
