export interface Subscription {
  cancel(): void;
}

/**
 * An app-wide stream: sends return at once and events reach the listeners later, in a
 * microtask, in the order sent. Events sent before the stream ever had a listener are held
 * for its first one; afterwards an event that finds no listener is lost. Each event goes to
 * the listeners attached when it is delivered, in the order they subscribed.
 */
export class EventStream<T> {
  private readonly listeners: { fn: (event: T) => void; active: boolean }[] = [];
  private readonly queue: T[] = [];
  private everListened = false;
  private draining = false;

  add(event: T): void {
    this.queue.push(event);
    if (this.everListened) this.schedule();
  }

  listen(fn: (event: T) => void): Subscription {
    const entry = { fn, active: true };
    this.listeners.push(entry);
    if (!this.everListened) {
      this.everListened = true;
      if (this.queue.length > 0) this.schedule();
    }
    return {
      cancel: () => {
        entry.active = false;
        const i = this.listeners.indexOf(entry);
        if (i >= 0) this.listeners.splice(i, 1);
      },
    };
  }

  get hasListener(): boolean {
    return this.listeners.length > 0;
  }

  private schedule(): void {
    if (this.draining) return;
    this.draining = true;
    queueMicrotask(() => this.drain());
  }

  private drain(): void {
    // One event per microtask, so code queued by a listener runs before the next event.
    const event = this.queue.shift() as T;
    const snapshot = this.listeners.slice();
    try {
      for (const l of snapshot) {
        // A listener cancelled by an earlier one during this event does not get it.
        if (!l.active) continue;
        try {
          l.fn(event);
        } catch (e) {
          // A failing listener must not keep the others from the event.
          queueMicrotask(() => {
            throw e;
          });
        }
      }
    } finally {
      if (this.queue.length > 0) queueMicrotask(() => this.drain());
      else this.draining = false;
    }
  }
}
