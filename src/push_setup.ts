import { StaticController } from './controller/static_controller';
import { platform } from './platform';
import type { PushData } from './platform/push';
import { CHANNEL, NOTICE_ICON, generateNotiId, readNotice } from './sw/push_notice';

/** The id of the next notice, from the local clock. */
export function _generateNotiId(): number {
  return generateNotiId(StaticController.now());
}

export async function _showDefaultNotification(id: number, title: string, body: string) {
  await platform.notifications.post({
    id,
    channelKey: CHANNEL.key,
    groupKey: CHANNEL.groupKey,
    title,
    body,
    wakeUpScreen: true,
    critical: true,
  });
}

/** One handler for messages in the foreground and (through the service worker) the background. */
export async function _pushMessage(data: PushData): Promise<void> {
  const notice = readNotice(data);
  if (!notice) return;
  await _showDefaultNotification(_generateNotiId(), notice.title, notice.body);
}

/** Registers the handler and subscribes to the two topics; a failed subscription is ignored. */
export function _pushNotification(): Promise<void> {
  const push = platform.push;
  if (!push.available) return Promise.resolve();
  // A message that cannot be shown must not disturb the next one.
  push.onMessage((data) => _pushMessage(data).catch(() => {}));
  void push.subscribe('Tavelok').catch(() => {});
  void push.subscribe('Alert').catch(() => {});
  return Promise.resolve();
}

/** Registers the channel and asks for the permission to post, without waiting for the answer. */
export async function _notificationRegister(): Promise<void> {
  const n = platform.notifications;
  await n.initialize([
    {
      key: CHANNEL.key,
      name: CHANNEL.name,
      description: CHANNEL.description,
      groupKey: CHANNEL.groupKey,
      importance: 'max',
      icon: NOTICE_ICON,
    },
  ]);
  // The layer asks the user only when the answer is not yes already.
  void n.requestPermission().catch(() => false);
}
