import type { Clipboard } from './clipboard';

export interface Share {
  /** Opens the share sheet with a plain text. */
  shareText(text: string): Promise<void>;
}

/** Web Share API; where the browser has none, the text goes to the clipboard. */
export class WebShare implements Share {
  private readonly clipboard: Clipboard;
  constructor(clipboard: Clipboard) {
    this.clipboard = clipboard;
  }
  async shareText(text: string): Promise<void> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return;
      } catch (e) {
        if (e instanceof DOMException && e.name === 'AbortError') return;
      }
    }
    await this.clipboard.writeText(text);
  }
}
