/**
 * Describes local notices and the layer that posts them: `initialize` takes the channels, a notice
 * refers to its channel by key, and the methods report their outcome as a boolean.
 */
export interface NotificationChannel {
  key: string;
  name: string;
  description: string;
  groupKey: string;
  importance: 'max' | 'high' | 'default' | 'low';
  icon?: string;
}

export interface NoticeContent {
  id: number;
  channelKey: string;
  groupKey: string;
  title: string;
  body: string;
  wakeUpScreen?: boolean;
  critical?: boolean;
}

/** Local notices, posted through the service worker on the web. */
export interface Notifications {
  initialize(channels: NotificationChannel[]): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  post(notice: NoticeContent): Promise<boolean>;
}
