import { CgController } from '../../../../controller/cg_controller';
import { LedgerController } from '../../../../controller/ledger_controller';
import { Ptc } from '../../../../controller/ptc';
import { currentUser } from '../../../../controller/static_controller';
import type { CgModel } from '../../../../model/cg_model';
import { ActionService } from '../../../../service/action_service';
import { PasteModel } from '../../../../service/paste_model';
import { Zelm } from '../../../../zelm';
import { Countdown } from '../countdown';
import { PasteFlow } from '../paste_flow';
import { PendingEntries, type PendingEntry } from '../pending_list';
import { SaveAction } from '../save_action';
import { FIRST_CUSTOM_ID, KeypadModel, takeBatch } from './keypad_model';

/** The state of one opened keypad screen; made afresh each time the screen opens. */
export class NormalUiState {
  readonly ledgerController = new LedgerController(new ActionService());
  readonly cgController = new CgController();
  readonly ptc = new Ptc();
  readonly pasteModel = new PasteModel();
  readonly actionService = new ActionService();
  readonly entries = new PendingEntries(this.actionService, () => currentUser.spec.autoExtract);
  readonly countdown: Countdown;
  readonly keypad: KeypadModel;
  readonly pasteFlow: PasteFlow;
  readonly saveAction: SaveAction;
  groups: CgModel[] = [];
  name = '';
  clearName = true;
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
    this.saveAction = new SaveAction(this.ledgerController, {
      overAlert: (rows, total) => Zelm.overAlert(rows, total),
      toast: (text) => Zelm.toast(text),
    });
  }

  /** `setState` as one function for the screen's life, so memoised parts keep their props. */
  readonly refresh = (): void => this.setState();

  /** Rebuilds while the screen is open; a late timer or event changes nothing. */
  setState(): void {
    if (this.shown) this.rebuildView();
  }

  setName(name: string): void {
    this.name = name;
    this.setState();
  }

  toggleClearName(): void {
    this.clearName = !this.clearName;
    this.setState();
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

  async initialization(): Promise<void> {
    this.groups = await this.cgController.list();
    this.setState();
  }

  /** The custom groups with their strip ids. */
  customButtons(): { id: number; group: CgModel }[] {
    return this.groups.map((group, i) => ({ id: FIRST_CUSTOM_ID + i, group }));
  }

  async paste(): Promise<void> {
    await this.pasteFlow.paste(this.entries, () => this.setState());
  }

  /** ADD: input still in the boxes becomes a line first; then the whole list is saved. */
  async add(): Promise<void> {
    let batch: PendingEntry[] = [];
    const outcome = await this.saveAction.add(
      () => {
        const taken = takeBatch(this.keypad, this.entries);
        if (!taken) return null;
        batch = taken;
        return { lines: batch.map((e) => e.line), name: this.name };
      },
      () => {
        this.entries.removeSaved(batch);
        this.keypad.clearAll();
        if (this.clearName) this.name = '';
        this.setState();
      },
    );
    // A saved batch was drawn with its totals already.
    if (outcome !== 'saved') this.setState();
  }
}
