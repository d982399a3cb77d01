export interface UrlLauncher {
  /** Opens an http(s) link outside the app; any other link is refused with false. */
  open(url: string): Promise<boolean>;
}

export function isHttpUrl(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

export class WebUrlLauncher implements UrlLauncher {
  open(url: string): Promise<boolean> {
    if (!isHttpUrl(url)) return Promise.resolve(false);
    const w = window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(w !== null);
  }
}
