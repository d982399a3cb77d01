import { FakeClipboard, WebClipboard, type Clipboard } from './clipboard';
import { FakeNotifications, type Notifications } from './notifications';
import { FakePermissions, WebPermissions, type Permissions } from './permissions';
import { FakePreferences, StoragePreferences, type Preferences } from './preferences';
import { FakePrinter } from './printer/fake_printer';
import type { PrinterTransport } from './printer/printer';
import { WebPrinter } from './printer/web_printer';
import { FakePush, type Push } from './push';
import { FakeRestart, WebRestart, type Restart } from './restart';
import { FakeShare, WebShare, type Share } from './share';
import { FakeToast, WebToast, type Toast } from './toast';
import { FakeUrlLauncher, WebUrlLauncher, type UrlLauncher } from './url';

/** Every platform layer the app reaches, chosen once at start-up. */
export interface Platform {
  prefs: Preferences;
  clipboard: Clipboard;
  share: Share;
  url: UrlLauncher;
  restart: Restart;
  toast: Toast;
  notifications: Notifications;
  push: Push;
  permissions: Permissions;
  printer: PrinterTransport;
}
export type LayerName = keyof Platform;

/**
 * The browser tests' switch: a page script sets `window.__TAVELOK_TEST__` before the app
 * loads. Production never sets it. The listed layers start on their fakes, which the test
 * then reaches through `fakes`.
 */
export interface TestSwitch {
  fakes: LayerName[];
  /** Filled by the app: the fake of each listed layer. */
  layers?: Partial<Platform>;
}
declare global {
  var __TAVELOK_TEST__: TestSwitch | undefined;
}

export function testSwitch(): TestSwitch | undefined {
  return globalThis.__TAVELOK_TEST__;
}

export function fakePlatform(): Platform {
  return {
    prefs: new FakePreferences(),
    clipboard: new FakeClipboard(),
    share: new FakeShare(),
    url: new FakeUrlLauncher(),
    restart: new FakeRestart(),
    toast: new FakeToast(),
    notifications: new FakeNotifications(),
    push: new FakePush(),
    permissions: new FakePermissions(),
    printer: new FakePrinter(),
  };
}

type Factories = { [K in LayerName]: () => Platform[K] };
const webFactories: Partial<Factories> = {};

/** Web implementations register here; a layer without one runs on its fake. */
export function registerWeb<K extends LayerName>(name: K, make: () => Platform[K]): void {
  webFactories[name] = make as Factories[K] as never;
}

function webPlatform(): Platform {
  const clipboard = new WebClipboard();
  const base: Platform = {
    ...fakePlatform(),
    prefs: new StoragePreferences(window.localStorage),
    clipboard,
    share: new WebShare(clipboard),
    url: new WebUrlLauncher(),
    restart: new WebRestart(),
    toast: new WebToast(),
    permissions: new WebPermissions(),
    printer: new WebPrinter(),
  };
  for (const [name, make] of Object.entries(webFactories) as [LayerName, () => never][]) {
    base[name] = make();
  }
  return base;
}

/** The layers in use; set by `initPlatform` (the app) or `setPlatform` (tests). */
export let platform: Platform = fakePlatform();

export function setPlatform(p: Platform): void {
  platform = p;
}

/** Picks the web layers, or the fakes the test switch lists. */
export function initPlatform(): Platform {
  const web = webPlatform();
  const sw = testSwitch();
  if (sw) {
    const fakes = fakePlatform();
    sw.layers = {};
    for (const name of sw.fakes) {
      (web as unknown as Record<string, unknown>)[name] = fakes[name];
      (sw.layers as Record<string, unknown>)[name] = fakes[name];
    }
  }
  platform = web;
  return web;
}
