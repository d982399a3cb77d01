/*
 * Checks the printer controller against a fake platform, from the print-on-add switch and the
 * start-up reconnect to the test page and the voucher. The fake printer records connection
 * attempts and the bytes written, so the tests judge the controller by what reached the device, by
 * the stored preferences and by the toasts shown. Some state of the controller is static and
 * outlives a test, which is why it is reset before each one. Remembered permission belongs to an
 * instance, so tests create their own.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { setPlatform, type Platform } from '../platform';
import {
  fakePlatform,
  type FakePermissions,
  type FakePreferences,
  type FakeToast,
} from '../platform/fakes';
import type { FakePrinter } from '../platform/printer/fake_printer';
import { CmsModel } from '../model/cms_model';
import { StaticController } from './static_controller';

const sheet = { opened: 0 };
const { Ptc, PERMISSION_TOAST, PRINT_FAILED_TOAST, registerPrinterSheet } = await import('./ptc');
// The controller keeps a single opener at module level, so one registration serves all tests;
// without it the sheet would open as a silent no-op.
registerPrinterSheet(() => {
  sheet.opened++;
});

let p: Platform;
let printer: FakePrinter;
const A = { name: 'PT-210', address: 'ble:A' };

/** The texts of every page printed, in Latin-1. */
const printed = () => printer.writes.map((w) => String.fromCharCode(...w.bytes));
/**
 * The switch starts its test page without awaiting it. A timer callback runs only after queued
 * promise callbacks, so awaiting this lets the page reach the fake printer before it is counted.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// A failed connect or write in one test would otherwise leave `autoConnectOn` false or
// `printerDirty` true, and the next test would skip its reconnect or find recovery bytes before
// its page.
beforeEach(() => {
  p = fakePlatform();
  setPlatform(p);
  StaticController.prefs = p.prefs;
  printer = p.printer as FakePrinter;
  printer.devices = [A];
  Ptc.autoConnectOn = true;
  Ptc.printerDirty = false;
  sheet.opened = 0;
});

describe('print-on-add switch', () => {
  test('on with the saved printer reachable: connects, prints "Ready to print", stores true', async () => {
    await p.prefs.setString('macAddress', A.address);
    expect(await new Ptc().poa({ change: true })).toBe(true);
    await flush();
    expect(printer.connected).toBe(A.address);
    expect(await p.prefs.getBool('poa')).toBe(true);
    expect(printed()).toHaveLength(1);
    expect(printed()[0]).toContain('Ready to print');
    expect(sheet.opened).toBe(0);
  });

  test('on with no saved printer: opens the sheet and leaves "poa" false', async () => {
    expect(await new Ptc().poa({ change: true })).toBe(false);
    expect(sheet.opened).toBe(1);
    // False rather than null: the outcome of the attempt is written even when no printer was
    // reached.
    expect(await p.prefs.getBool('poa')).toBe(false);
    expect(printer.connectCalls).toEqual([]);
  });

  test('while connected: on prints "Ready to print", off prints nothing', async () => {
    await printer.connect(A.address);
    const ptc = new Ptc();
    expect(await ptc.poa()).toBe(false);
    expect(await ptc.poa({ change: true })).toBe(true);
    await flush();
    expect(await ptc.poa()).toBe(true);
    expect(await ptc.poa({ change: true })).toBe(false);
    await flush();
    expect(await p.prefs.getBool('poa')).toBe(false);
    // One entry per page, so `[true]` proves both that a single page came out and that it was the
    // greeting.
    expect(printed().map((t) => t.includes('Ready to print'))).toEqual([true]);
  });

  // With "poa" stored as true but no connection, a tap matches neither the connected branch nor
  // the switch-on branch. It falls through to false without writing, so the preference survives
  // until the printer is back.
  test('no printer connected: shows off and switching it off keeps the stored value', async () => {
    await p.prefs.setBool('poa', true);
    const ptc = new Ptc();
    expect(await ptc.poa()).toBe(false);
    expect(await ptc.poa({ change: true })).toBe(false);
    expect(await p.prefs.getBool('poa')).toBe(true);
    expect(sheet.opened).toBe(0);
  });

  test('without the permission: the toast and the settings, only when tapped', async () => {
    (p.permissions as FakePermissions).state = 'denied';
    const ptc = new Ptc();
    expect(await ptc.poa()).toBe(false);
    expect((p.toast as FakeToast).shown).toEqual([]);
    expect(await ptc.poa({ change: true })).toBe(false);
    await ptc.selectPrinter();
    // One toast for the tap on the switch and one for `selectPrinter`; the plain `poa()` read
    // before them added none. A refusal is not remembered, so each call asks again.
    expect((p.toast as FakeToast).shown).toEqual([PERMISSION_TOAST, PERMISSION_TOAST]);
    expect((p.permissions as FakePermissions).settingsOpened).toBe(2);
    expect(sheet.opened).toBe(0);
  });
});

describe('start-up reconnect', () => {
  test('connects to the saved printer without printing', async () => {
    await p.prefs.setString('macAddress', A.address);
    await Ptc.autoConnect();
    expect(printer.connected).toBe(A.address);
    expect(printer.writes).toEqual([]);
  });

  test('a failed reconnect turns auto-connect off: the switch then opens the sheet', async () => {
    await p.prefs.setString('macAddress', A.address);
    printer.unreachable.add(A.address);
    await Ptc.autoConnect();
    expect(Ptc.autoConnectOn).toBe(false);
    expect(await new Ptc().poa({ change: true })).toBe(false);
    // Still the one attempt from start-up: with `autoConnectOn` false the condition stops before
    // `connect` is called.
    expect(printer.connectCalls).toEqual([A.address]);
    expect(sheet.opened).toBe(1);
  });

  test('a printer the browser cannot list is not tried; the print row offers the chooser', async () => {
    await p.prefs.setString('macAddress', A.address);
    printer.listsGranted = false;
    await Ptc.autoConnect();
    expect(printer.connectCalls).toEqual([]);
    expect(Ptc.autoConnectOn).toBe(false);
    const ptc = new Ptc();
    // The saved address is set and nothing is connected, so the answer comes from `chooserFor`.
    expect(await ptc.mustChooseAgain()).toBe('ble');

    printer.chosen = null; // chooser cancelled
    expect(await ptc.chooseAgain('ble')).toBe(false);
    printer.chosen = A;
    expect(await ptc.chooseAgain('ble')).toBe(true);
    expect(printer.connected).toBe(A.address);
    expect(printed().at(-1)).toContain('Printer connected');
    // The test page sent after choosing turns auto-connect back on, undoing what the skipped
    // start-up reconnect had set.
    expect(Ptc.autoConnectOn).toBe(true);
    expect(await ptc.mustChooseAgain()).toBeNull();
    // While connected, `mustChooseAgain` returns null without asking the printer. Disconnecting
    // makes the next check depend on `chooserFor`.
    await printer.disconnect();
    // Chosen in this run: reachable again without the chooser.
    expect(await ptc.mustChooseAgain()).toBeNull();
  });

  test('does nothing without a saved address or when a printer is up', async () => {
    await Ptc.autoConnect();
    await p.prefs.setString('macAddress', 'ble:other');
    await printer.connect(A.address);
    await Ptc.autoConnect();
    // The single entry is the connect made by the test itself; "ble:other" was not tried over the
    // live connection.
    expect(printer.connectCalls).toEqual([A.address]);
  });
});

describe('test print', () => {
  // Each stage lacks one condition for saving: no connection, then another printer connected, then
  // the right printer refusing the page. Only the last stage meets them all.
  test('stores the address only when that printer is connected and took the page', async () => {
    await Ptc._testPrint({ macAddress: A.address });
    expect(await p.prefs.getString('macAddress')).toBeNull();
    expect(printer.writes).toEqual([]);

    printer.devices.push({ name: 'B', address: 'ble:B' });
    await printer.connect('ble:B');
    await Ptc._testPrint({ macAddress: A.address });
    expect(await p.prefs.getString('macAddress')).toBeNull();

    printer.acceptWrites = false;
    await printer.connect(A.address);
    await Ptc._testPrint({ macAddress: A.address });
    expect(await p.prefs.getString('macAddress')).toBeNull();

    printer.acceptWrites = true;
    // The refused write left the printer marked dirty, so recovery bytes precede this page; the
    // text check below therefore looks for a part, not the whole.
    await Ptc._testPrint({ macAddress: A.address });
    expect(await p.prefs.getString('macAddress')).toBe(A.address);
    expect(printed().at(-1)).toContain('Printer connected');
  });
});

// Both causes give the same toast: first no printer is connected, then a connected one refuses the
// bytes. The third page succeeds, so the count stays at two.
test('a page that did not print says so with a toast', async () => {
  const toast = p.toast as FakeToast;
  await Ptc._testPrint();
  await printer.connect(A.address);
  printer.acceptWrites = false;
  await Ptc._testPrint();
  expect(toast.shown).toEqual([PRINT_FAILED_TOAST, PRINT_FAILED_TOAST]);
  printer.acceptWrites = true;
  await Ptc._testPrint();
  expect(toast.shown).toHaveLength(2);
});

test('after a job cut off half-way the next starts clean, and only the next', async () => {
  await printer.connect(A.address);
  printer.failAfterBytes = 10;
  await Ptc._testPrint();
  await Ptc._testPrint();
  await Ptc._testPrint();
  const [cut, next, third] = printer.writes.map((w) => w.bytes);
  expect(cut).toHaveLength(10);
  const page = third;
  // Both jobs carry the same test page, so the extra length of the second is the recovery prefix,
  // at least 1152 NULs plus 2 command bytes, 1154 in all.
  const clean = next.length - page.length;
  // NULs enough for a whole 384-dot band of three bytes a column, then ESC @, then the page.
  expect(clean).toBeGreaterThanOrEqual(384 * 3 + 2);
  expect(next.slice(0, clean - 2).every((b) => b === 0)).toBe(true);
  // The reset must come last: sent earlier, it could be swallowed as picture data by the
  // unfinished band.
  expect(Array.from(next.slice(clean - 2, clean))).toEqual([0x1b, 0x40]);
  expect(next.slice(clean)).toEqual(page);
});

// The connection is checked before header and footer are added, so a caller can pass the same body
// again without doubling them.
test('printNow with no printer: false, nothing sent, the body untouched', async () => {
  const body = [{ text: '05=100' }];
  expect(await Ptc.printNow({ text: 'h' }, body, { text: 'f' })).toBe(false);
  expect(body).toEqual([{ text: '05=100' }]);
  expect(printer.writes).toEqual([]);
  expect((p.prefs as FakePreferences).memory.map.size).toBe(0);
});

test('printNow puts the open account\'s name for the "@" of the voucher title', async () => {
  await printer.connect(A.address);
  await p.prefs.setString('printTitle', '@ Shop');
  StaticController.cms = new CmsModel({ name: 'ကိုအောင်', allow: 0, crate: 0, giveback: 0 });
  const body = [{ text: '05=100' }];
  await Ptc.printNow({ text: 'h' }, body, { text: 'f' });
  // The title goes in after the header and therefore lands above it. It is in place before
  // rendering starts, so this check does not depend on the picture being drawn.
  expect(body[0]).toEqual({ text: 'ကိုအောင် Shop\n', style: { fontWeight: 700 } });
});
