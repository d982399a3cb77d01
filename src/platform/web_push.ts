import { isPushToPage } from '../sw/push_notice';
import type { Push, PushHandler } from './push';

/** Deployment settings of push, from the build environment; none means no push. */
export interface PushSettings {
  /** Base address of the relay that keeps topic subscriptions and sends Web Push. */
  relay: string;
  /** The relay's VAPID public key (base64url), the application server key. */
  publicKey: string;
}

export function pushSettingsFromEnv(env: Record<string, unknown>): PushSettings | null {
  const relay = env.VITE_PUSH_RELAY;
  const publicKey = env.VITE_PUSH_PUBLIC_KEY;
  if (typeof relay !== 'string' || typeof publicKey !== 'string') return null;
  if (!/^https?:\/\//.test(relay) || publicKey.trim() === '') return null;
  return { relay: relay.replace(/\/+$/, ''), publicKey: publicKey.trim() };
}

function base64UrlBytes(text: string): Uint8Array<ArrayBuffer> {
  const b64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const raw = atob(b64 + '='.repeat((4 - (b64.length % 4)) % 4));
  const out = new Uint8Array(new ArrayBuffer(raw.length));
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}

/**
 * Our topic client over Web Push: one browser subscription, registered with the relay once
 * per topic. Messages reach the service worker; a visible page gets them from it.
 */
export class WebPush implements Push {
  readonly available: boolean;
  private readonly settings: PushSettings | null;
  private subscription: Promise<PushSubscription> | null = null;

  constructor(settings: PushSettings | null) {
    this.settings = settings;
    this.available =
      settings !== null && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
  }

  private subscribed(): Promise<PushSubscription> {
    const s = this.settings;
    if (!s) return Promise.reject(new Error('push is not set up'));
    this.subscription ??= (async () => {
      const reg = await navigator.serviceWorker.ready;
      const old = await reg.pushManager.getSubscription();
      return (
        old ??
        (await reg.pushManager.subscribe({
          userVisibleOnly: true,
          applicationServerKey: base64UrlBytes(s.publicKey),
        }))
      );
    })();
    // A failure is tried afresh on the next start, not kept.
    this.subscription.catch(() => {
      this.subscription = null;
    });
    return this.subscription;
  }

  async subscribe(topic: string): Promise<void> {
    const s = this.settings;
    if (!s) return;
    const sub = await this.subscribed();
    const res = await fetch(`${s.relay}/topics/${encodeURIComponent(topic)}/subscribers`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ subscription: sub.toJSON() }),
    });
    if (!res.ok) throw new Error(`relay answered ${res.status}`);
  }

  onMessage(handler: PushHandler): void {
    if (!this.available) return;
    navigator.serviceWorker.addEventListener('message', (e: MessageEvent) => {
      if (isPushToPage(e.data)) void handler(e.data.data as Record<string, string>);
    });
  }
}
