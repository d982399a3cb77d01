import type { InsertKeyModel } from '../../../model/insert_key_model';
import { ActionService } from '../../../service/action_service';
import { PasteModel } from '../../../service/paste_model';
import { Zelm } from '../../../zelm';
import { Countdown } from '../entry/countdown';
import { PasteFlow } from '../entry/paste_flow';
import { PendingEntries, type PendingEntry } from '../entry/pending_list';
import { SaveAction } from '../entry/save_action';
import { KeypadModel, takeBatch } from '../entry/keypad/keypad_model';
import type { CgModel } from '../../../model/cg_model';
import { batchKey, readTerms, writeTerms, type Terms } from './shield_terms';

/**
 * The add callback of the lay-off panels: stores the rows ("05 = 100", top first) as one
 * batch on the terms and closes the dialog; it rejects, storing nothing, when the write fails.
 */
export type ShieldCallback = (rows: string[], terms: InsertKeyModel) => Promise<void>;

/** The terms a panel holds until its batch is added: the stored pair at first. */
export class PanelTerms {
  terms: Terms = { kor: 10, your: 80 };
  constructor(private readonly rebuild: () => void) {}
  async load(): Promise<void> {
    this.terms = await readTerms();
    this.rebuild();
  }
  set(t: Terms): void {
    this.terms = t;
    this.rebuild();
  }
  /** Stores the pair and hands the rows on under a fresh key on it. */
  async handOn(rows: string[], callback: ShieldCallback): Promise<void> {
    const t = this.terms;
    await writeTerms(t);
    await callback(rows, batchKey(t));
  }
}

/** The state of the lay-off keypad panel: the keypad screen's model on a list of lay-off rows. */
export class ShieldAddState {
  readonly actionService = new ActionService();
  readonly pasteModel = new PasteModel();
  /** Every line is listed as its single-number rows: that is what a batch stores. */
  readonly entries = new PendingEntries(this.actionService, () => true);
  readonly countdown: Countdown;
  readonly keypad: KeypadModel;
  readonly pasteFlow: PasteFlow;
  readonly saveAction: SaveAction;
  readonly terms: PanelTerms;
  readonly groupScrollRef: { current: HTMLDivElement | null } = { current: null };
  private shown = true;

  constructor(
    private readonly rebuildView: () => void,
    callback: ShieldCallback,
  ) {
    this.countdown = new Countdown(() => this.setState());
    this.terms = new PanelTerms(() => this.setState());
    this.keypad = new KeypadModel({
      entries: this.entries,
      toast: (text) => Zelm.toast(text),
      paste: () => void this.paste(),
      showOverlay: () => this.countdown.show(),
      cancelOverlay: () => this.countdown.cancel(),
      scrollGroupToEnd: () =>
        setTimeout(() => {
          const el = this.groupScrollRef.current;
          if (el) el.scrollTo({ left: el.scrollWidth + 20, behavior: 'smooth' });
        }, 0),
      rebuild: () => this.setState(),
    });
    this.pasteFlow = new PasteFlow(
      async () => {
        const r = await this.pasteModel.getData();
        return { message: r.message, lines: r.lines, unknown: r.unknown };
      },
      {
        alert: (message) => void Zelm.alert(message),
        unknowPasteData: (text, retry) => void Zelm.unknowPasteData(text, retry),
      },
    );
    this.saveAction = new SaveAction(
      {
        save: async (lines) => {
          await this.terms.handOn(lines, callback);
          return [];
        },
      },
      { overAlert: () => undefined, toast: (text) => Zelm.toast(text) },
    );
  }

  readonly refresh = (): void => this.setState();

  setState(): void {
    if (this.shown) this.rebuildView();
  }

  open(): void {
    this.shown = true;
    this.countdown.revive();
    void this.terms.load();
  }

  close(): void {
    this.shown = false;
    this.countdown.dispose();
  }

  /** The lay-off panel offers no custom groups. */
  customButtons(): { id: number; group: CgModel }[] {
    return [];
  }

  async paste(): Promise<void> {
    await this.pasteFlow.paste(this.entries, () => this.setState());
  }

  /**
   * The add key: the typed entry becomes rows first; then every row goes as one batch. The
   * lock holds from the tap until the batch is stored, so a double tap stores it once; a
   * failed write keeps every row and says so.
   */
  async add(): Promise<void> {
    let batch: PendingEntry[] = [];
    const outcome = await this.saveAction.add(
      () => {
        const taken = takeBatch(this.keypad, this.entries);
        if (!taken) return null;
        batch = taken;
        return { lines: batch.map((e) => e.line), name: '' };
      },
      () => {
        this.entries.removeSaved(batch);
        this.setState();
      },
    );
    // A saved batch was drawn already.
    if (outcome !== 'saved') this.setState();
  }
}
