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
