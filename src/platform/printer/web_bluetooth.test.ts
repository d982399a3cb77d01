/*
 * Runs the Bluetooth link against a stubbed `navigator` whose printer records its writes, and
 * checks how data is split into chunks. The same test runs for a printer with acknowledged writes
 * and one without, since the link picks its write method from the characteristic's properties.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { BLE_CHUNK, PRINTER_SERVICES, WebBluetoothLink } from './web_bluetooth';

/** A printer whose one characteristic records every write it is handed. */
function fakePrinter(ack: boolean) {
  const writes: Uint8Array[] = [];
  const record = (v: BufferSource) => {
    writes.push(new Uint8Array(v as ArrayBuffer).slice());
    return Promise.resolve();
  };
  const characteristic = {
    properties: { write: ack, writeWithoutResponse: !ack },
    writeValueWithResponse: vi.fn(record),
    writeValueWithoutResponse: vi.fn(record),
  };
  const server = {
    connected: true,
    connect: () => Promise.resolve(server),
    disconnect: () => {},
    // Rejecting the other services makes the link's search step past two failures before it finds
    // the characteristic.
    getPrimaryService: (uuid: string) =>
      uuid === PRINTER_SERVICES[2]
        ? Promise.resolve({ getCharacteristics: () => Promise.resolve([characteristic]) })
        : Promise.reject(new Error('no such service')),
  };
  // A real EventTarget, because `connect` adds a disconnect listener to the device.
  const device = Object.assign(new EventTarget(), { id: 'P1', name: 'PT-210', gatt: server });
  vi.stubGlobal('navigator', {
    bluetooth: {
      requestDevice: () => Promise.resolve(device),
      getDevices: () => Promise.resolve([device]),
    },
  });
  return { writes, characteristic };
}

afterEach(() => {
  // The stub is global and would otherwise leak into later tests.
  vi.unstubAllGlobals();
});

test.each([
  ['acknowledged', true],
  ['unacknowledged', false],
])('%s writes: 180-byte chunks cover every byte once, in order', async (_name, ack) => {
  const { writes, characteristic } = fakePrinter(ack);
  const link = new WebBluetoothLink();
  expect(await link.connect('ble:P1')).toBe(true);
  // 540, 367 and 1 bytes: an exact multiple gives 3 chunks with no empty one after them, 367
  // splits into 180, 180 and 7, and a single byte still goes out.
  for (const size of [BLE_CHUNK * 3, BLE_CHUNK * 2 + 7, 1]) {
    writes.length = 0;
    // The pattern does not repeat at the chunk size: the chunks begin with 3, 8 and 13, so a
    // swapped or doubled chunk shows up in the comparison.
    const bytes = Uint8Array.from({ length: size }, (_, i) => (i * 7 + 3) % 251);
    expect(await link.write(bytes)).toBe(true);
    expect(writes.every((w) => w.length <= BLE_CHUNK && w.length > 0)).toBe(true);
    expect(writes.length).toBe(Math.ceil(size / BLE_CHUNK));
    expect(Array.from(writes.flatMap((w) => Array.from(w)))).toEqual(Array.from(bytes));
  }
  const used = ack
    ? characteristic.writeValueWithResponse
    : characteristic.writeValueWithoutResponse;
  expect(used).toHaveBeenCalled();
});
