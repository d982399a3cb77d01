/**
 * What a push message turns into, shared by the page and the service worker. It uses
 * nothing but the message and the clock, so it runs where no screen exists.
 */

export const CHANNEL = {
  key: 'DCK',
  name: 'DCN',
  description: 'DCD',
  groupKey: 'DCGK',
  groupName: 'DCGN',
} as const;
export const NOTICE_ICON = 'resource://drawable/ic_action_noti';
/** The same picture for the web, where there are no drawable resources. */
export const WEB_NOTICE_ICON = 'icon-192.png';

const SHOWN_NAMES: readonly string[] = ['Tavelok', 'Alert'];

export interface PushNotice {
  title: string;
  body: string;
}

/** The text form of a JSON value; a missing or null title is shown empty. */
function textOf(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** The notice a message's data map asks for, or null when it shows nothing. */
export function readNotice(data: unknown): PushNotice | null {
  if (typeof data !== 'object' || data === null) return null;
  const { name, notification } = data as Record<string, unknown>;
  if (typeof name !== 'string' || typeof notification !== 'string') return null;
  let obj: unknown;
  try {
    obj = JSON.parse(notification);
  } catch {
    return null;
  }
  if (typeof obj !== 'object' || obj === null || Array.isArray(obj)) return null;
  if (!SHOWN_NAMES.includes(name)) return null;
  const { title, body } = obj as Record<string, unknown>;
  if (typeof body !== 'string') return null;
  return { title: textOf(title), body };
}

/** The sum of the local clock's fields; two notices may share an id. */
export function generateNotiId(now: Date): number {
  return (
    now.getFullYear() +
    (now.getMonth() + 1) +
    now.getDate() +
    now.getHours() +
    now.getMinutes() +
    now.getSeconds() +
    now.getMilliseconds()
  );
}

/** Options of the web notice for one posted notice; plain text only. */
export function webNoticeOptions(id: number, body: string): NotificationOptions {
  return {
    body,
    // A notice with the id of one still shown replaces it, as on the phone.
    tag: `${CHANNEL.groupKey}-${id}`,
    icon: WEB_NOTICE_ICON,
    data: { id, channelKey: CHANNEL.key, groupKey: CHANNEL.groupKey },
  };
}

/** The message a service worker hands to a visible page, which then posts the notice. */
export const PUSH_TO_PAGE = 'tavelok-push';
export interface PushToPage {
  type: typeof PUSH_TO_PAGE;
  data: unknown;
}
export function isPushToPage(m: unknown): m is PushToPage {
  return typeof m === 'object' && m !== null && (m as { type?: unknown }).type === PUSH_TO_PAGE;
}
