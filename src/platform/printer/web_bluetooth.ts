import { withTimeout, type PrinterDevice } from './printer';

// Just the parts of Web Bluetooth we use; the DOM library has no types for it.
interface GattCharacteristic {
  properties: { write: boolean; writeWithoutResponse: boolean };
  writeValueWithResponse(value: BufferSource): Promise<void>;
  writeValueWithoutResponse(value: BufferSource): Promise<void>;
}
interface GattService {
  getCharacteristics(): Promise<GattCharacteristic[]>;
}
interface GattServer {
  connected: boolean;
  connect(): Promise<GattServer>;
  disconnect(): void;
  getPrimaryService(uuid: string): Promise<GattService>;
}
interface BleDevice extends EventTarget {
  id: string;
  name?: string;
  gatt?: GattServer;
}
interface BluetoothApi {
  requestDevice(options: {
    acceptAllDevices: boolean;
    optionalServices: string[];
  }): Promise<BleDevice>;
  getDevices?(): Promise<BleDevice[]>;
}

/** Services that BLE receipt printers commonly expose for raw ESC/POS bytes. */
export const PRINTER_SERVICES = [
  '000018f0-0000-1000-8000-00805f9b34fb',
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
  '0000ff00-0000-1000-8000-00805f9b34fb',
  '0000ffe0-0000-1000-8000-00805f9b34fb',
  '0000fee7-0000-1000-8000-00805f9b34fb',
  '0000ae30-0000-1000-8000-00805f9b34fb',
];

/** Fits the smallest ATT MTU phones settle on (185) less the 3-byte header. */
export const BLE_CHUNK = 180;
const CONNECT_MS = 15000;
const WRITE_MS = 10000;
export const BLE_PREFIX = 'ble:';

function api(): BluetoothApi | undefined {
  return (navigator as Navigator & { bluetooth?: BluetoothApi }).bluetooth;
}

/** BLE printers through Web Bluetooth; the address is "ble:" and the device id. */
export class WebBluetoothLink {
  /** Devices granted in this run, for browsers without getDevices. */
  private readonly granted = new Map<string, BleDevice>();
  private device: BleDevice | null = null;
  private channel: GattCharacteristic | null = null;

  static available(): boolean {
    return typeof navigator !== 'undefined' && api() !== undefined;
  }

  private entry(d: BleDevice): PrinterDevice {
    return { name: d.name || d.id, address: BLE_PREFIX + d.id };
  }

  async devices(): Promise<PrinterDevice[]> {
    const b = api();
    if (!b) return [];
    const all = new Map(this.granted);
    try {
      for (const d of (await b.getDevices?.()) ?? []) if (!all.has(d.id)) all.set(d.id, d);
    } catch {
      // The permission backend may be off; the devices granted in this run remain.
    }
    return [...all.values()].map((d) => this.entry(d));
  }

  async choose(): Promise<PrinterDevice | null> {
    const b = api();
    if (!b) return null;
    try {
      const d = await b.requestDevice({
        acceptAllDevices: true,
        optionalServices: PRINTER_SERVICES,
      });
      this.granted.set(d.id, d);
      return this.entry(d);
    } catch {
      return null; // chooser cancelled
    }
  }

  private async find(id: string): Promise<BleDevice | undefined> {
    const known = this.granted.get(id);
    if (known) return known;
    try {
      return ((await api()?.getDevices?.()) ?? []).find((d) => d.id === id);
    } catch {
      return undefined;
    }
  }

  /**
   * Whether the device must be picked in the chooser again: granted devices of an earlier run
   * are reachable only where the browser lists them (getDevices is behind a flag on Android).
   */
  async needsChooser(address: string): Promise<boolean> {
    return (await this.find(address.slice(BLE_PREFIX.length))) === undefined;
  }

  isConnected(): boolean {
    return !!this.device?.gatt?.connected && this.channel !== null;
  }

  async connect(address: string): Promise<boolean> {
    const d = await this.find(address.slice(BLE_PREFIX.length));
    if (!d?.gatt) return false;
    try {
      const server = await withTimeout(d.gatt.connect(), CONNECT_MS);
      const channel = await this.writable(server);
      if (!channel) {
        server.disconnect();
        return false;
      }
      this.device = d;
      this.channel = channel;
      d.addEventListener('gattserverdisconnected', () => {
        if (this.device === d) {
          this.device = null;
          this.channel = null;
        }
      });
      return true;
    } catch {
      try {
        d.gatt.disconnect();
      } catch {
        /* already gone */
      }
      return false;
    }
  }

  private async writable(server: GattServer): Promise<GattCharacteristic | null> {
    for (const uuid of PRINTER_SERVICES) {
      try {
        const service = await server.getPrimaryService(uuid);
        for (const c of await service.getCharacteristics()) {
          if (c.properties.write || c.properties.writeWithoutResponse) return c;
        }
      } catch {
        // not offered by this printer
      }
    }
    return null;
  }

  disconnect(): void {
    const d = this.device;
    this.device = null;
    this.channel = null;
    try {
      d?.gatt?.disconnect();
    } catch {
      /* already gone */
    }
  }

  /** Chunk by chunk, each acknowledged when the printer offers acknowledged writes. */
  async write(bytes: Uint8Array): Promise<boolean> {
    const c = this.channel;
    if (!c || !this.isConnected()) return false;
    try {
      for (let i = 0; i < bytes.length; i += BLE_CHUNK) {
        const chunk = bytes.slice(i, i + BLE_CHUNK);
        const sent = c.properties.write
          ? c.writeValueWithResponse(chunk)
          : c.writeValueWithoutResponse(chunk);
        await withTimeout(sent, WRITE_MS);
      }
      return true;
    } catch {
      return false;
    }
  }
}
