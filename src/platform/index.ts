import { WebClipboard, type Clipboard } from './clipboard';
import type { Notifications } from './notifications';
import { WebPermissions, type Permissions } from './permissions';
import { StoragePreferences, type Preferences } from './preferences';
import type { PrinterTransport } from './printer/printer';
import { WebPrinter } from './printer/web_printer';
import type { Push } from './push';
import { WebRestart, type Restart } from './restart';
import { WebShare, type Share } from './share';
import { WebToast, type Toast } from './toast';
import { WebUrlLauncher, type UrlLauncher } from './url';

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

const LAYER_NAMES: readonly LayerName[] = [
  'prefs',
  'clipboard',
  'share',
  'url',
  'restart',
  'toast',
  'notifications',
  'push',
  'permissions',
  'printer',
];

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

type Factories = { [K in LayerName]: () => Platform[K] };
const webFactories: Partial<Factories> = {};

/** Web implementations register here; a layer without one runs on its fake. */
export function registerWeb<K extends LayerName>(name: K, make: () => Platform[K]): void {
  webFactories[name] = make as Factories[K] as never;
}

function webLayers(): Partial<Platform> {
  const clipboard = new WebClipboard();
  const layers: Partial<Platform> = {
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
    layers[name] = make();
  }
  return layers;
}

// Until start-up picks the layers: a use this early is a fault of the code, said by name.
const unset = new Proxy({} as Platform, {
  get: (_t, name) => {
    throw new Error(`platform layer "${String(name)}" used before initPlatform`);
  },
});

/** The layers in use; set by `initPlatform` (the app) or `setPlatform` (tests). */
export let platform: Platform = unset;

export function setPlatform(p: Platform): void {
  platform = p;
}

let fakeLayers: (() => Platform) | undefined;

/**
 * Fetches the fakes' code, before start-up when the test switch is set: the app as shipped
 * never loads it.
 */
export async function loadFakes(): Promise<void> {
  fakeLayers = (await import('./fakes')).fakePlatform;
}

/** Picks the web layers, or the fakes the test switch lists (fetched by `loadFakes`). */
export function initPlatform(): Platform {
  const layers = webLayers();
  const sw = testSwitch();
  const missing = LAYER_NAMES.filter((name) => !layers[name]);
  if (sw || missing.length > 0) {
    if (!fakeLayers) throw new Error(`no fakes loaded for the layers ${missing.join(', ')}`);
    const fakes = fakeLayers();
    const take = (name: LayerName) => {
      (layers as Record<string, unknown>)[name] = fakes[name];
    };
    missing.forEach(take);
    if (sw) {
      sw.layers = {};
      for (const name of sw.fakes) {
        take(name);
        (sw.layers as Record<string, unknown>)[name] = fakes[name];
      }
    }
  }
  platform = layers as Platform;
  return platform;
}
