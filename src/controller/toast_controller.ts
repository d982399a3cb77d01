import { platform } from '../platform';

export class ToastController {
  /** A long toast in place of one still shown. */
  static showToast(text: string): Promise<void> {
    platform.toast.show(text, 'long');
    return Promise.resolve();
  }
}
