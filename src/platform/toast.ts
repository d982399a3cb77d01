export type ToastLength = 'short' | 'long';

export interface Toast {
  /** A message at the bottom of the screen (short unless asked); replaces a toast still shown. */
  show(text: string, length?: ToastLength): void;
  /** The platform's plain short toast: queued after a toast still shown. */
  showPlain(text: string): void;
}

export const TOAST_MS: Readonly<Record<ToastLength, number>> = { short: 2000, long: 3500 };

/** Draws its own small toast element, like the phone's: plain text, bottom centre. */
export class WebToast implements Toast {
  private el: HTMLDivElement | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly queue: string[] = [];
  private element(): HTMLDivElement {
    if (!this.el) {
      const el = document.createElement('div');
      el.setAttribute('role', 'status');
      el.setAttribute('data-testid', 'toast');
      Object.assign(el.style, {
        position: 'fixed',
        left: '50%',
        bottom: 'calc(64px + env(safe-area-inset-bottom))',
        transform: 'translateX(-50%)',
        maxWidth: '80vw',
        padding: '8px 16px',
        borderRadius: '20px',
        background: 'rgba(50,50,50,0.92)',
        color: '#fff',
        fontFamily: 'notosan, sans-serif',
        fontSize: '14px',
        zIndex: '100000',
        pointerEvents: 'none',
        display: 'none',
        textAlign: 'center',
      });
      document.body.appendChild(el);
      this.el = el;
    }
    return this.el;
  }
  private display(text: string, ms: number = TOAST_MS.short) {
    const el = this.element();
    el.textContent = text;
    el.style.display = 'block';
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      el.style.display = 'none';
      const next = this.queue.shift();
      if (next !== undefined) this.display(next);
    }, ms);
  }
  show(text: string, length: ToastLength = 'short') {
    this.queue.length = 0;
    this.display(text, TOAST_MS[length]);
  }
  showPlain(text: string) {
    if (this.el && this.el.style.display === 'block') this.queue.push(text);
    else this.display(text);
  }
}
