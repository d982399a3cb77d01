/// <reference lib="webworker" />
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, precacheAndRoute } from 'workbox-precaching';
import { PUSH_TO_PAGE, generateNotiId, readNotice, webNoticeOptions } from './sw/push_notice';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: { url: string; revision: string | null }[];
};

// The whole app is precached so it starts offline.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
self.skipWaiting();
clientsClaim();

async function onPush(event: PushEvent): Promise<void> {
  let data: unknown;
  try {
    data = event.data?.json();
  } catch {
    return;
  }
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const visible = windows.find((c) => c.visibilityState === 'visible');
  if (visible) {
    // In the foreground the page's own handler posts the notice.
    visible.postMessage({ type: PUSH_TO_PAGE, data });
    return;
  }
  const notice = readNotice(data);
  if (!notice) return;
  const id = generateNotiId(new Date());
  await self.registration.showNotification(notice.title, webNoticeOptions(id, notice.body));
}

self.addEventListener('push', (event) => {
  event.waitUntil(onPush(event).catch(() => {}));
});

// A tap on a notice brings the app forward, as on the phone.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      if (windows.length > 0) await windows[0].focus();
      else await self.clients.openWindow(self.registration.scope);
    })(),
  );
});
