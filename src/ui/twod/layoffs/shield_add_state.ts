import type { InsertKeyModel } from '../../../model/insert_key_model';
import type { BookSaver, RefusedRow } from '../entry/save_action';
import { KeypadState } from '../entry/keypad/keypad_state';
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
  /** The add of a panel: its rows handed on as one batch; a lay-off refuses none. */
  saver(callback: ShieldCallback): BookSaver {
    return {
      save: async (lines) => {
        await this.handOn(lines, callback);
        return [];
      },
    };
  }
}

/** The state of the lay-off keypad panel: the keypad screen's model on a list of lay-off rows. */
export class ShieldAddState extends KeypadState {
  readonly terms: PanelTerms;

  constructor(
    rebuildView: () => void,
    private readonly callback: ShieldCallback,
  ) {
    super(rebuildView);
    this.terms = new PanelTerms(() => this.setState());
  }

  /** Every line is listed as its single-number rows: that is what a batch stores. */
  protected extract(): boolean {
    return true;
  }

  protected save(lines: string[]): Promise<RefusedRow[]> {
    return this.terms.saver(this.callback).save(lines, '');
  }

  override open(): void {
    super.open();
    void this.terms.load();
  }

  /** The lay-off panel offers no custom groups. */
  customButtons(): { id: number; group: CgModel }[] {
    return [];
  }
}
