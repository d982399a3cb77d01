/*
 * In-memory versions of the platform layers that record what they are asked to do in public
 * fields, so a test can act through the normal interface and then look at the result. Fields such
 * as `permission` and `state` work the other way: the test sets them and the methods answer with
 * them. `fakePlatform` puts one of each into a complete set, from which `initPlatform` takes the
 * layers it needs.
 */
import type { Clipboard } from './clipboard';
import type { Platform } from './index';
import type { NoticeContent, NotificationChannel, Notifications } from './notifications';
import type { PermissionState, Permissions } from './permissions';
import { MemoryStorage, StoragePreferences } from './preferences';
import { FakePrinter } from './printer/fake_printer';
import type { Push, PushData, PushHandler } from './push';
import type { Restart } from './restart';
import type { Share } from './share';
import type { Toast, ToastLength } from './toast';
import { isHttpUrl, type UrlLauncher } from './url';

// The fakes of the layers, for the unit tests and the browser tests' switch. Apart from the
// web layers so the app's own chunks never carry them.

export class FakeClipboard implements Clipboard {
  text: string | null = null;
  readText() {
    return Promise.resolve(this.text);
  }
  writeText(text: string) {
    this.text = text;
    return Promise.resolve();
  }
}

export class FakeNotifications implements Notifications {
  /**
   * Replaced as a whole by each `initialize`, not merged.
   */
  channels: NotificationChannel[] = [];
  readonly posted: NoticeContent[] = [];
  /**
   * Only the answer to `requestPermission`; `post` does not look at it and records the notice even
   * when this is false.
   */
  permission = true;
  initialize(channels: NotificationChannel[]) {
    this.channels = channels;
    return Promise.resolve(true);
  }
  requestPermission() {
    return Promise.resolve(this.permission);
  }
  post(notice: NoticeContent) {
    this.posted.push(notice);
    return Promise.resolve(true);
  }
}

export class FakePermissions implements Permissions {
  /**
   * Asking does not change this: with 'prompt', both Bluetooth methods keep answering 'prompt'
   * until the test sets another state.
   */
  state: PermissionState = 'granted';
  settingsOpened = 0;
  bluetoothStatus() {
    return Promise.resolve(this.state);
  }
  requestBluetooth() {
    return Promise.resolve(this.state);
  }
  openAppSettings() {
    this.settingsOpened++;
    return Promise.resolve(true);
  }
}

export class FakePreferences extends StoragePreferences {
  /**
   * The same storage the base class writes to, so a test can seed or inspect raw entries:
   * `setInt('n', 5)` leaves `{"t":"i","v":5}` under "tavelok.n".
   */
  readonly memory: MemoryStorage;
  constructor(memory = new MemoryStorage()) {
    super(memory);
    this.memory = memory;
  }
}

export class FakePush implements Push {
  readonly available = true;
  readonly topics: string[] = [];
  /**
   * One handler at a time; a later `onMessage` replaces it.
   */
  private handler: PushHandler | null = null;
  subscribe(topic: string) {
    this.topics.push(topic);
    return Promise.resolve();
  }
  onMessage(handler: PushHandler) {
    this.handler = handler;
  }
  /** Test hook: delivers a message as the push service would. */
  async deliver(data: PushData): Promise<void> {
    // Waits for the handler, so its effects can be checked afterwards and its rejection reaches
    // the test. With no handler the message is dropped.
    await this.handler?.(data);
  }
}

export class FakeRestart implements Restart {
  restarts = 0;
  exits = 0;
  restart() {
    // Merely counts, so the code after the call goes on running.
    this.restarts++;
  }
  exit() {
    this.exits++;
  }
}

export class FakeShare implements Share {
  readonly shared: string[] = [];
  shareText(text: string) {
    this.shared.push(text);
    return Promise.resolve();
  }
}

export class FakeToast implements Toast {
  readonly shown: string[] = [];
  /** The length of each entry of `shown`. */
  readonly lengths: ToastLength[] = [];
  show(text: string, length: ToastLength = 'short') {
    this.shown.push(text);
    this.lengths.push(length);
  }
  showPlain(text: string) {
    this.shown.push(text);
    // Pushed along with the text to keep both arrays in step by index.
    this.lengths.push('short');
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  open(url: string) {
    // A refused address leaves no entry in `opened`.
    if (!isHttpUrl(url)) return Promise.resolve(false);
    this.opened.push(url);
    return Promise.resolve(true);
  }
}

/**
 * Every layer on its fake. Kept out of the app's own code: start-up loads this module only
 * when the test switch is set.
 */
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
