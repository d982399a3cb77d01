export interface Clipboard {
  /** The clipboard's plain text, or null when it is empty or cannot be read. */
  readText(): Promise<string | null>;
  writeText(text: string): Promise<void>;
}

export class WebClipboard implements Clipboard {
  async readText(): Promise<string | null> {
    try {
      return await navigator.clipboard.readText();
    } catch {
      return null;
    }
  }
  async writeText(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }
}

export class FakeClipboard implements Clipboard {
  text: string | null = null;
  readText() {
    return Promise.resolve(this.text);
  }
  writeText(text: string) {
    this.text = text;
    return Promise.resolve();
  }
}
