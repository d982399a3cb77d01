/*
 * Posts notices once the browser supports them and permission is granted. The channels given at
 * start-up serve only to filter notices by key; every refusal comes back as false.
 */
import { webNoticeOptions } from '../sw/push_notice';
import type { NoticeContent, NotificationChannel, Notifications } from './notifications';

/** Notices through the service worker's registration (a page cannot post while hidden). */
export class WebNotifications implements Notifications {
  private channels: NotificationChannel[] = [];

  initialize(channels: NotificationChannel[]): Promise<boolean> {
    // The web has no channels; the keys travel with each notice.
    this.channels = channels;
    return Promise.resolve(typeof Notification !== 'undefined');
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'granted') return true;
    // After a denial the browser would not prompt again, so the answer is given at once.
    if (Notification.permission === 'denied') return false;
    return (await Notification.requestPermission()) === 'granted';
  }

  async post(notice: NoticeContent): Promise<boolean> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
    // With no channels registered any key passes; once some are, an unknown key is refused.
    if (!this.channels.some((c) => c.key === notice.channelKey) && this.channels.length > 0) {
      return false;
    }
    // Unlike `serviceWorker.ready`, this does not wait for a worker: with none registered it
    // yields undefined.
    const reg = await navigator.serviceWorker?.getRegistration();
    if (!reg) return false;
    await reg.showNotification(notice.title, webNoticeOptions(notice.id, notice.body));
    return true;
  }
}
