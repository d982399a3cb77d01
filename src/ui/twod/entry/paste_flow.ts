import { BusyGuard } from './busy_guard';
import type { PendingEntries } from './pending_list';

/** What one paste of a chat message yields. */
export interface PastedText {
  message: string;
  /** Entry lines, last message line first. */
  lines: readonly string[];
  /** Lines that could not be read, in message order. */
  unknown: readonly string[];
}

export interface PasteUi {
  alert(message: string): void;
  unknowPasteData(text: string, retry: () => void): void;
}

/** The least time between two pastes. */
export const PASTE_GUARD_MS = 1000;

/**
 * Paste of the entry screens: reads the chat message, appends every line whose rows add up to
 * more than 0 at the far end of the pending list, and offers the unreadable lines, and the
 * lines that book nothing, for a retry.
 */
export class PasteFlow {
  readonly guard: BusyGuard;

  constructor(
    private readonly read: () => Promise<PastedText>,
    private readonly ui: PasteUi,
    guard: BusyGuard = new BusyGuard(PASTE_GUARD_MS),
  ) {
    this.guard = guard;
  }

  /**
   * Resolves true when the list may have changed. The retry of the unreadable-lines dialog is
   * never refused by the guard of the paste that opened it: the corrected lines would be lost.
   */
  async paste(target: PendingEntries, rebuild: () => void, retry = false): Promise<boolean> {
    const done = await this.guard.run(async () => {
      const result = await this.read();
      if (result.message !== '') {
        this.ui.alert(result.message);
        return false;
      }
      // A line that books nothing (its rows add up to 0) is shown with the unreadable ones.
      const unknown = result.unknown.slice();
      for (const line of result.lines) {
        if (target.rowTotal(line) > 0) target.append(line);
        else unknown.push(line);
      }
      if (unknown.length > 0) {
        this.ui.unknowPasteData(unknown.join('\n'), () => {
          void this.paste(target, rebuild, true);
        });
      }
      rebuild();
      return true;
    }, retry);
    return done ?? false;
  }
}
