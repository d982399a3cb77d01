export type PermissionState = 'granted' | 'denied' | 'prompt';

/** Runtime permissions the screens ask for, and the app's own settings page. */
export interface Permissions {
  /** Bluetooth: on the web the browser asks when a printer is chosen. */
  bluetoothStatus(): Promise<PermissionState>;
  requestBluetooth(): Promise<PermissionState>;
  /** On the web: the browser's own site settings cannot be opened by script; reports false. */
  openAppSettings(): Promise<boolean>;
}

export class WebPermissions implements Permissions {
  async bluetoothStatus(): Promise<PermissionState> {
    const nav = navigator as Navigator & { bluetooth?: unknown; serial?: unknown };
    if (!nav.bluetooth && !nav.serial) return 'denied';
    return 'granted';
  }
  requestBluetooth(): Promise<PermissionState> {
    return this.bluetoothStatus();
  }
  openAppSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
