import { flushSync } from 'react-dom';
import type { RefusedRow } from '../../../model/refused_row';
import { holdTotals } from '../../shared/totals';
import { BusyGuard } from './busy_guard';
import { ENTRY_TEXTS } from './entry_texts';

export type { RefusedRow };

export interface BookSaver {
  save(lines: string[], name: string): Promise<RefusedRow[]>;
}

export interface SaveUi {
  overAlert(rows: RefusedRow[], total: number): void;
  toast(text: string): void;
}

export type SaveOutcome = 'busy' | 'nothing' | 'saved' | 'failed';

/** The least time between two adds, also when the first save was quicker. */
export const ADD_GUARD_MS = 500;

export function refusedTotal(rows: readonly RefusedRow[]): number {
  let sum = 0;
  for (const r of rows) {
    const n = Number.parseInt(String(r.amount), 10);
    if (!Number.isNaN(n)) sum += n;
  }
  return sum;
}

/**
 * ADD of the entry screens. The guard is held from the start of a save until it has
 * finished, so a second tap can never book the same lines again. A tap that starts no save
 * (nothing to save, or a line its check refused) holds no guard: the corrected line can be
 * added at once. A failed save books nothing (one transaction) and says so; the caller keeps
 * its lines.
 */
export class SaveAction {
  readonly guard: BusyGuard;

  constructor(
    private readonly saver: BookSaver,
    private readonly ui: SaveUi,
    guard: BusyGuard = new BusyGuard(ADD_GUARD_MS),
  ) {
    this.guard = guard;
  }

  /**
   * `prepare` runs while no save is under way and gives the lines (oldest first) and the
   * bettor name, or null when there is nothing to save. `onSaved` runs once the batch is
   * booked: it clears what was saved and asks for its redraw, which React draws in one commit
   * together with the new totals (held meanwhile) and the refused rows.
   */
  async add(
    prepare: () => { lines: string[]; name: string } | null,
    onSaved: () => void,
  ): Promise<SaveOutcome> {
    if (this.guard.busy) return 'busy';
    const batch = prepare();
    if (!batch) return 'nothing';
    // Taken in the same task as the check above: no other tap can come in between.
    const outcome = await this.guard.run(async (): Promise<SaveOutcome> => {
      const release = holdTotals();
      let refused: RefusedRow[];
      try {
        refused = await this.saver.save(batch.lines, batch.name.trim());
      } catch {
        release();
        this.ui.toast(ENTRY_TEXTS.saveFailed);
        return 'failed';
      }
      flushSync(() => {
        try {
          onSaved();
        } finally {
          release();
        }
        if (refused.length > 0) this.ui.overAlert(refused, refusedTotal(refused));
      });
      return 'saved';
    });
    return outcome ?? 'busy';
  }
}
