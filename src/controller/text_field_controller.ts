/** A text shared by several screens (an input's value), with change notices. */
export class TextFieldController {
  private _text: string;
  private readonly listeners = new Set<(text: string) => void>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }
  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    for (const l of [...this.listeners]) l(value);
  }

  clear(): void {
    this.text = '';
  }

  /** Calls `fn` after every change; returns the cancel. */
  listen(fn: (text: string) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }
}
