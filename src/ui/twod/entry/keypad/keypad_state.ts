import type { CgModel } from '../../../../model/cg_model';
import { ActionService } from '../../../../service/action_service';
import { Zelm } from '../../../../zelm';
import { Countdown } from '../countdown';
import { entryUi, readPaste } from '../entry_ui';
import { PasteFlow } from '../paste_flow';
import { PendingEntries, type PendingEntry } from '../pending_list';
import { SaveAction, type RefusedRow } from '../save_action';
import { KeypadModel, takeBatch } from './keypad_model';

/**
 * The state of one opened keypad: its pending list, the total overlay, paste and ADD. The
 * entry screen and the lay-off panel differ only in where a batch goes and what follows.
 */
export abstract class KeypadState {
  readonly actionService = new ActionService();
  readonly entries = new PendingEntries(this.actionService, () => this.extract());
  readonly countdown: Countdown;
  readonly keypad: KeypadModel;
  readonly pasteFlow: PasteFlow;
  readonly saveAction: SaveAction;
  /** The scrolling group text of group mode, while it is shown. */
  readonly groupScrollRef: { current: HTMLDivElement | null } = { current: null };
  private shown = true;

  constructor(private readonly rebuildView: () => void) {
    this.countdown = new Countdown(() => this.setState());
    this.keypad = new KeypadModel({
      entries: this.entries,
      toast: (text) => Zelm.toast(text),
      paste: () => void this.paste(),
      showOverlay: () => this.countdown.show(),
      cancelOverlay: () => this.countdown.cancel(),
      scrollGroupToEnd: () => this.scrollGroupToEnd(),
      rebuild: () => this.setState(),
    });
    const ui = entryUi((rows, total) => this.overAlert?.(rows, total));
    this.pasteFlow = new PasteFlow(readPaste(), ui);
    this.saveAction = new SaveAction({ save: (lines, name) => this.save(lines, name) }, ui);
  }

  /** Whether a typed line is listed as its single-number rows. */
  protected abstract extract(): boolean;
  /** Stores one batch (lines oldest first); resolves the rows the limits refused. */
  protected abstract save(lines: string[], name: string): Promise<RefusedRow[]>;
  /** The custom groups with their strip ids. */
  abstract customButtons(): { id: number; group: CgModel }[];

  /** Tells of the rows the limits refused; a batch that books no bet has none. */
  protected overAlert?(rows: RefusedRow[], total: number): void;

  /** The bettor name a batch is saved under. */
  protected batchName(): string {
    return '';
  }

  /** After a batch is stored and its lines removed, before the redraw. */
  protected afterSaved?(): void;

  /** `setState` as one function for the screen's life, so memoised parts keep their props. */
  readonly refresh = (): void => this.setState();

  /** Rebuilds while the screen is open; a late timer or event changes nothing. */
  setState(): void {
    if (this.shown) this.rebuildView();
  }

  /** Scrolls the group text to its end, after the rebuild that shows the new character. */
  private scrollGroupToEnd(): void {
    setTimeout(() => {
      const el = this.groupScrollRef.current;
      if (el) el.scrollTo({ left: el.scrollWidth + 20, behavior: 'smooth' });
    }, 0);
  }

  open(): void {
    this.shown = true;
    this.countdown.revive();
  }

  close(): void {
    this.shown = false;
    this.countdown.dispose();
  }

  async paste(): Promise<void> {
    await this.pasteFlow.paste(this.entries, () => this.setState());
  }

  /**
   * ADD: input still in the boxes becomes a line first; then the whole list goes as one
   * batch. The lock holds from the tap until the batch is stored, so a double tap stores it
   * once; a failed write keeps every line and says so.
   */
  async add(): Promise<void> {
    let batch: PendingEntry[] = [];
    const outcome = await this.saveAction.add(
      () => {
        const taken = takeBatch(this.keypad, this.entries);
        if (!taken) return null;
        batch = taken;
        return { lines: batch.map((e) => e.line), name: this.batchName() };
      },
      () => {
        this.entries.removeSaved(batch);
        this.afterSaved?.();
        this.setState();
      },
    );
    // A saved batch was drawn with its totals already.
    if (outcome !== 'saved') this.setState();
  }
}
