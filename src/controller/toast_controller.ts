import { platform } from '../platform';

export class ToastController {
  /** Replaces a toast still shown with this one. */
  static showToast(text: string): Promise<void> {
    platform.toast.show(text);
    return Promise.resolve();
  }
}
