import { expect, test } from 'vitest';
import { SPP_UUID, WebSerialLink, type SerialApi, type SerialPortLike } from './web_serial';

function port(info: ReturnType<SerialPortLike['getInfo']>, log: string[], tag: string) {
  const p: SerialPortLike = {
    open: () => {
      log.push(`open ${tag}`);
      return Promise.resolve();
    },
    close: () => Promise.resolve(),
    writable: new WritableStream<Uint8Array>(),
    getInfo: () => info,
  };
  return p;
}

test('a saved serial printer stays on its own port when the granted ports change', async () => {
  const log: string[] = [];
  const usb = port({ usbVendorId: 0x0fe6, usbProductId: 0x811e }, log, 'usb');
  const bt1 = port({ bluetoothServiceClassId: SPP_UUID }, log, 'bt1');
  const bt2 = port({ bluetoothServiceClassId: SPP_UUID }, log, 'bt2');
  let granted = [usb, bt1];
  const api = { getPorts: () => Promise.resolve(granted) } as unknown as SerialApi;
  const link = new WebSerialLink(() => api);

  const devices = await link.devices();
  expect(devices.map((d) => d.address)).toEqual([
    'serial:usb-0fe6-811e#0',
    `serial:bt-${SPP_UUID}#0`,
  ]);
  const saved = devices[1].address;

  // The USB port is revoked and a second Bluetooth port granted: the saved one is still bt1.
  granted = [bt1, bt2];
  expect(await link.needsChooser(saved)).toBe(false);
  expect(await link.connect(saved)).toBe(true);
  expect(log).toEqual(['open bt1']);
  await link.disconnect();

  // The saved port itself is gone: no other port stands in for it.
  granted = [usb];
  expect(await link.needsChooser(saved)).toBe(true);
  expect(await link.connect(saved)).toBe(false);

  // An address of the old list-position form is trusted only with a single port granted.
  expect(await link.needsChooser('serial:0')).toBe(false);
  granted = [usb, bt2];
  expect(await link.needsChooser('serial:0')).toBe(true);
});
