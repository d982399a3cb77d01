import { withTimeout, type PrinterDevice } from './printer';

// Just the parts of Web Serial we use.
export interface SerialPortLike {
  open(options: { baudRate: number }): Promise<void>;
  close(): Promise<void>;
  writable: WritableStream<Uint8Array> | null;
  getInfo(): {
    bluetoothServiceClassId?: string | number;
    usbVendorId?: number;
    usbProductId?: number;
  };
}
export interface SerialApi {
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

function navigatorSerial(): SerialApi | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { serial?: SerialApi }).serial;
}

/** What a port says it is: its USB ids or its Bluetooth service. */
function identity(port: SerialPortLike): string {
  const info = port.getInfo();
  const hex = (n: number) => n.toString(16).padStart(4, '0');
  if (info.usbVendorId !== undefined) {
    return `usb-${hex(info.usbVendorId)}-${hex(info.usbProductId ?? 0)}`;
  }
  if (info.bluetoothServiceClassId !== undefined) {
    return `bt-${String(info.bluetoothServiceClassId).toLowerCase()}`;
  }
  return 'port';
}

interface NamedPort {
  port: SerialPortLike;
  address: string;
  name: string;
}

/**
 * Classic Bluetooth serial printers through Web Serial. Ports carry no id of their own, so
 * the address is the port's identity (USB ids or Bluetooth service) and its rank among the
 * granted ports of that identity: a port granted or revoked elsewhere in the list does not
 * move the saved printer onto another port.
 */
export class WebSerialLink {
  private port: SerialPortLike | null = null;
  private writer: WritableStreamDefaultWriter<Uint8Array> | null = null;

  constructor(private readonly api: () => SerialApi | undefined = navigatorSerial) {}

  static available(): boolean {
    return navigatorSerial() !== undefined;
  }

  private async ports(): Promise<SerialPortLike[]> {
    try {
      return (await this.api()?.getPorts()) ?? [];
    } catch {
      return [];
    }
  }

  private async named(): Promise<NamedPort[]> {
    const ports = await this.ports();
    const seen = new Map<string, number>();
    return ports.map((port) => {
      const id = identity(port);
      const rank = seen.get(id) ?? 0;
      seen.set(id, rank + 1);
      const kind = id.startsWith('usb-') ? `USB serial ${id.slice(4)}` : 'Bluetooth serial';
      return { port, address: `${SERIAL_PREFIX}${id}#${rank}`, name: `${kind} ${rank + 1}` };
    });
  }

  /**
   * The granted port an address names. Addresses saved by earlier versions are a bare list
   * position; they are trusted only while a single port is granted, where they cannot point
   * at another port.
   */
  private async find(address: string): Promise<SerialPortLike | undefined> {
    const all = await this.named();
    if (/^\d+$/.test(address.slice(SERIAL_PREFIX.length))) {
      return all.length === 1 ? all[0].port : undefined;
    }
    return all.find((p) => p.address === address)?.port;
  }

  async devices(): Promise<PrinterDevice[]> {
    return (await this.named()).map(({ name, address }) => ({ name, address }));
  }

  async needsChooser(address: string): Promise<boolean> {
    return (await this.find(address)) === undefined;
  }

  async choose(): Promise<PrinterDevice | null> {
    const s = this.api();
    if (!s) return null;
    try {
      const port = await s.requestPort({
        filters: [{ bluetoothServiceClassId: SPP_UUID }],
        allowedBluetoothServiceClassIds: [SPP_UUID],
      });
      const found = (await this.named()).find((p) => p.port === port);
      return found ? { name: found.name, address: found.address } : null;
    } catch {
      return null; // chooser cancelled
    }
  }

  isConnected(): boolean {
    return this.writer !== null;
  }

  async connect(address: string): Promise<boolean> {
    const port = await this.find(address);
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
