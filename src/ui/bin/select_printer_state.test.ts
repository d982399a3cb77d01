/*
 * Drives SelectPrinterState without its drawing, against a fake platform whose printer records
 * connects and writes. Each test opens a state, taps or chooses as a user would, and then looks at
 * the state's fields, the stored preferences and the fake printer together. tap starts its work
 * without returning a promise, so the tests poll with vi.waitFor for the last effect they need
 * before checking the rest.
 */
import { beforeEach, expect, test, vi } from 'vitest';
import { setPlatform, type Platform } from '../../platform';
import { fakePlatform } from '../../platform/fakes';
import type { FakePrinter } from '../../platform/printer/fake_printer';
import { StaticController } from '../../controller/static_controller';

// vi.mock is hoisted above the imports, so modules loaded statically get this stub as well and no
// sheet can be drawn.
vi.mock('./select_printer', () => ({ showSelectPrinter: () => undefined }));
const { NONE, SelectPrinterState } = await import('./select_printer_state');

let p: Platform;
let printer: FakePrinter;
const A = { name: 'PT-210', address: 'ble:A' };
const B = { name: 'MTP-II', address: 'ble:B' };
/**
 * Bytes become characters, so a test can search for text whatever bytes precede it.
 */
const printed = () => printer.writes.map((w) => `${w.address} ${String.fromCharCode(...w.bytes)}`);

/**
 * The rebuild callback does nothing, as nothing is drawn; awaiting the initialization puts
 * settings and devices in place before the first tap.
 */
async function openSheet() {
  const s = new SelectPrinterState(() => undefined);
  await s._initialization();
  return s;
}

beforeEach(() => {
  p = fakePlatform();
  setPlatform(p);
  // The same store as the platform's, so code reading through either one sees what a test wrote.
  StaticController.prefs = p.prefs;
  printer = p.printer as FakePrinter;
  printer.devices = [A, B];
});

test('opens with the stored settings and the granted printers', async () => {
  await p.prefs.setDouble('printFontSize', 28);
  await p.prefs.setBool('printCenter', true);
  await p.prefs.setString('macAddress', A.address);
  let s = await openSheet();
  // A saved address alone marks no row: with no printer connected, selected stays NONE.
  expect([s.fontSize, s.centre, s.selected, s.pairedDevices]).toEqual([28, true, NONE, [A, B]]);
  await printer.connect(A.address);
  s = await openSheet();
  expect(s.selected).toBe(A.address);
  // B is up but its test page failed, so A is still the saved one: B is the row marked.
  await printer.connect(B.address);
  s = await openSheet();
  expect(s.selected).toBe(B.address);
});

test('choosing a device prints "Printer connected" on it and stores it; tapping again forgets it', async () => {
  const s = await openSheet();
  s.tap(A.address);
  // The address has to be stored after the page is written, since the next line expects the write
  // without polling.
  await vi.waitFor(async () => expect(await p.prefs.getString('macAddress')).toBe(A.address));
  expect(printed()).toHaveLength(1);
  expect(printed()[0]).toMatch(/^ble:A .*Printer connected/s);

  // The printer is up, so this tap takes the disconnect path; removing the address is its last
  // step, and the checks after the wait can be direct.
  s.tap(A.address);
  await vi.waitFor(async () => expect(await p.prefs.getString('macAddress')).toBeNull());
  expect(s.selected).toBe(NONE);
  expect(printer.connected).toBeNull();
});

test('a tap while a connect runs is ignored, so only the printer connected is stored', async () => {
  printer.connectDelayMs = 30;
  const s = await openSheet();
  s.tap(A.address);
  // _connect sets connecting before its first await, so this tap in the same turn already finds it
  // true and returns.
  s.tap(B.address);
  expect(s.selected).toBe(A.address);
  await vi.waitFor(async () => expect(await p.prefs.getString('macAddress')).toBe(A.address));
  expect(printer.connectCalls).toEqual([A.address]);
  expect(s.connecting).toBe(false);
});

test('moving to another printer disconnects the first and stores the second', async () => {
  const s = await openSheet();
  s.tap(A.address);
  await vi.waitFor(async () => expect(await p.prefs.getString('macAddress')).toBe(A.address));
  s.tap(B.address);
  await vi.waitFor(async () => expect(await p.prefs.getString('macAddress')).toBe(B.address));
  expect(printer.connected).toBe(B.address);
});

test('a failed connect leaves the choice shown, unconnected, and the saved address alone', async () => {
  await p.prefs.setString('macAddress', B.address);
  printer.unreachable.add(A.address);
  const s = await openSheet();
  s.tap(A.address);
  await vi.waitFor(() => expect(s.connecting).toBe(false));
  // connecting turns false while later promise steps may still be queued; one timer turn lets them
  // run, so an unwanted store or print would show below.
  await new Promise((r) => setTimeout(r, 0));
  expect([s.selected, s.linkUp]).toEqual([A.address, false]);
  // The failed connect throws before _testPrint is reached, so B stays saved.
  expect(await p.prefs.getString('macAddress')).toBe(B.address);
  expect(printer.writes).toEqual([]);
});

test('tapping the chosen row of a dropped printer connects it again', async () => {
  const s = await openSheet();
  s.tap(A.address);
  await vi.waitFor(() => expect(printer.writes).toHaveLength(1));
  // Nothing resets selected when the link goes, so the next tap enters _disconnect, which finds no
  // connection and connects again.
  printer.drop();
  s.tap(A.address);
  await vi.waitFor(() => expect(printer.writes).toHaveLength(2));
  expect(printer.connected).toBe(A.address);
  expect(s.selected).toBe(A.address);
});

test('a printer granted in the browser chooser joins the list and is connected', async () => {
  // Starts empty, so A can only come from the chooser.
  printer.devices = [];
  printer.chosen = A;
  const s = await openSheet();
  await s.choose('ble');
  // choose reloads the list before it returns but does not wait for the connect, hence the polling
  // only for the address.
  expect(s.pairedDevices).toEqual([A]);
  await vi.waitFor(async () => expect(await p.prefs.getString('macAddress')).toBe(A.address));
});

test('font size and centring are stored', async () => {
  const s = await openSheet();
  s._changeFontSize(21);
  s._changeAlingment(true);
  expect(await p.prefs.getDouble('printFontSize')).toBe(21);
  expect(await p.prefs.getBool('printCenter')).toBe(true);
});
