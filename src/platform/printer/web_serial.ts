import { withTimeout, type PrinterDevice } from './printer';

// Just the parts of Web Serial we use.
interface SerialPortLike {
  open(options: { baudRate: number }): Promise<void>;
  close(): Promise<void>;
  writable: WritableStream<Uint8Array> | null;
  getInfo(): { bluetoothServiceClassId?: string | number; usbVendorId?: number };
}
interface SerialApi {
  getPorts(): Promise<SerialPortLike[]>;
  requestPort(options: {
    filters?: { bluetoothServiceClassId: string }[];
    allowedBluetoothServiceClassIds?: string[];
  }): Promise<SerialPortLike>;
}

/** The RFCOMM serial port profile classic Bluetooth printers speak. */
export const SPP_UUID = '00001101-0000-1000-8000-00805f9b34fb';
export const SERIAL_PREFIX = 'serial:';
const CHUNK = 1024;
const OPEN_MS = 15000;
const WRITE_MS = 10000;

function api(): SerialApi | undefined {
  return (navigator as Navigator & { serial?: SerialApi }).serial;
}

/**
 * Classic Bluetooth serial printers through Web Serial. Ports carry no id, so the address is
 * the port's place in the list of granted ports, which the browser keeps in grant order.
 */
export class WebSerialLink {
  private port: SerialPortLike | null = null;
  private writer: WritableStreamDefaultWriter<Uint8Array> | null = null;

  static available(): boolean {
    return typeof navigator !== 'undefined' && api() !== undefined;
  }

  private entry(i: number): PrinterDevice {
    return { name: `Bluetooth serial ${i + 1}`, address: SERIAL_PREFIX + String(i) };
  }

  private async ports(): Promise<SerialPortLike[]> {
    try {
      return (await api()?.getPorts()) ?? [];
    } catch {
      return [];
    }
  }

  async devices(): Promise<PrinterDevice[]> {
    return (await this.ports()).map((_p, i) => this.entry(i));
  }

  async choose(): Promise<PrinterDevice | null> {
    const s = api();
    if (!s) return null;
    try {
      const port = await s.requestPort({
        filters: [{ bluetoothServiceClassId: SPP_UUID }],
        allowedBluetoothServiceClassIds: [SPP_UUID],
      });
      const i = (await this.ports()).indexOf(port);
      return i < 0 ? null : this.entry(i);
    } catch {
      return null; // chooser cancelled
    }
  }

  isConnected(): boolean {
    return this.writer !== null;
  }

  async connect(address: string): Promise<boolean> {
    const port = (await this.ports())[Number(address.slice(SERIAL_PREFIX.length))];
    if (!port) return false;
    try {
      // The baud rate is ignored on a Bluetooth RFCOMM link.
      await withTimeout(port.open({ baudRate: 9600 }), OPEN_MS);
      if (!port.writable) throw new Error('port not writable');
      this.writer = port.writable.getWriter();
      this.port = port;
      return true;
    } catch {
      await port.close().catch(() => undefined);
      return false;
    }
  }

  async disconnect(): Promise<void> {
    const { port, writer } = this;
    this.port = null;
    this.writer = null;
    try {
      writer?.releaseLock();
    } catch {
      /* already released */
    }
    await port?.close().catch(() => undefined);
  }

  async write(bytes: Uint8Array): Promise<boolean> {
    const w = this.writer;
    if (!w) return false;
    try {
      for (let i = 0; i < bytes.length; i += CHUNK) {
        await withTimeout(w.ready, WRITE_MS);
        await withTimeout(w.write(bytes.slice(i, i + CHUNK)), WRITE_MS);
      }
      return true;
    } catch {
      // A dropped link does not come back by itself.
      await this.disconnect();
      return false;
    }
  }
}
