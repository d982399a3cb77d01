/** One element of a tutorial list, its texts as the server sent them. */
export interface TutorialItem {
  title: string;
  body: string;
  /** Opened only when it is an http(s) address; the screen checks. */
  link: string;
}

/** Where the vendor server is and the client key it expects; settings of the deployment. */
export interface ServerSettings {
  baseUrl: string;
  apiKey: string;
  /** How long a request may take before it counts as failed. */
  timeoutMs: number;
}

const DEFAULT_TIMEOUT_MS = 20000;

let given: Partial<ServerSettings> = {};

/**
 * Settings that stand before the deployment's: the browser tests hand in their own local
 * server through the test switch; production never calls this.
 */
export function setServerSettings(settings: Partial<ServerSettings>): void {
  given = settings;
}

function deploymentSettings(): ServerSettings {
  // Read loosely: the test and benchmark projects type-check this file without Vite's types.
  const env = (import.meta as { env?: Record<string, unknown> }).env ?? {};
  return {
    baseUrl: String(given.baseUrl ?? env.VITE_SERVER_BASE_URL ?? '').replace(/\/+$/, ''),
    apiKey: String(given.apiKey ?? env.VITE_SERVER_KEY ?? ''),
    timeoutMs: DEFAULT_TIMEOUT_MS,
  };
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The thin client of the vendor server. Every failure (no network, time-out, a status other
 * than 200, a body that is not JSON, a "data" of the wrong kind) yields null. The key goes
 * only into the request header; it is never logged or shown.
 */
export class ServerController {
  private readonly baseUrl: string;
  private readonly headers: Record<string, string>;
  private readonly timeoutMs: number;

  constructor(settings: Partial<ServerSettings> = {}) {
    const s = { ...deploymentSettings(), ...settings };
    this.baseUrl = s.baseUrl.replace(/\/+$/, '');
    this.headers = { xapi: s.apiKey };
    this.timeoutMs = s.timeoutMs;
  }

  /** The app information record. */
  async app(): Promise<Record<string, unknown> | null> {
    const data = await this._get('/user/app/' + String(2));
    return isObject(data) ? data : null;
  }

  /** The 2D how-to list. */
  tutorial(): Promise<TutorialItem[] | null> {
    return this._list('/user/2D/tutorial');
  }

  /** The 3D how-to list. */
  threedTutorial(): Promise<TutorialItem[] | null> {
    return this._list('/user/3D/tutorial');
  }

  private async _list(path: string): Promise<TutorialItem[] | null> {
    const data = await this._get(path);
    if (!Array.isArray(data)) return null;
    const items: TutorialItem[] = [];
    for (const e of data) {
      // One malformed element must not cost the bookkeeper the whole list.
      if (!isObject(e) || typeof e.title !== 'string' || typeof e.link !== 'string') continue;
      if (e.body !== undefined && e.body !== null && typeof e.body !== 'string') continue;
      items.push({ title: e.title, body: typeof e.body === 'string' ? e.body : '', link: e.link });
    }
    return items;
  }

  /** The member "data" of the JSON answer, or undefined on any failure. */
  private async _get(path: string): Promise<unknown> {
    if (this.baseUrl === '') return undefined;
    try {
      const res = await fetch(this.baseUrl + path, {
        method: 'GET',
        headers: this.headers,
        signal: AbortSignal.timeout(this.timeoutMs),
      });
      if (res.status !== 200) return undefined;
      const body: unknown = JSON.parse(await res.text());
      return isObject(body) ? body.data : undefined;
    } catch {
      return undefined;
    }
  }
}
