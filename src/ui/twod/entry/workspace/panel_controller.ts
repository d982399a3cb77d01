import { ActionService } from '../../../../service/action_service';
import { PasteFlow, type PastedText, type PasteUi } from '../paste_flow';
import { PendingEntries, type PendingEntry } from '../pending_list';
import { SaveAction, type BookSaver, type SaveOutcome, type SaveUi } from '../save_action';
import { INPUT } from '../../../../service/bet_kinds';
import type { PanelMember } from './panel_members';
import { PanelInput, type PanelMode, type PanelSpec } from './panel_input';

export interface PanelUi extends SaveUi, PasteUi {
  /** The panel's input errors: the replacing toast on the single-number panel, else plain. */
  inputToast(text: string, replacing: boolean): void;
}

export interface PanelDeps {
  saver: BookSaver;
  ui: PanelUi;
  paste: () => Promise<PastedText>;
  spec: () => PanelSpec;
  rebuild: () => void;
}

type Edit = (input: PanelInput) => void;

/**
 * One shown bet-kind panel: its inputs, its pending list (single numbers), paste and Add.
 * Add holds the lock from the tap until the save has finished. What is typed while the save
 * runs is kept: once the bet is booked the inputs are emptied and those edits made again on
 * them; a failed save keeps the inputs as they are.
 */
export class PanelController {
  readonly input: PanelInput;
  /** The panel's own interpreter: expansion, totals and the paste's row sums. */
  readonly expander = new ActionService();
  readonly entries: PendingEntries;
  readonly saveAction: SaveAction;
  readonly pasteFlow: PasteFlow;
  /** The edits made since the tap of a save still running, else null. */
  private during: Edit[] | null = null;

  constructor(
    readonly member: PanelMember,
    private readonly deps: PanelDeps,
  ) {
    this.input = new PanelInput(member);
    this.entries = new PendingEntries(this.expander, () => deps.spec().autoExtract);
    this.saveAction = new SaveAction(deps.saver, deps.ui);
    this.pasteFlow = new PasteFlow(deps.paste, deps.ui);
  }

  get single(): boolean {
    return this.member.family === INPUT.single;
  }

  /** Rebuilds the panel: one function for its life, so memoised parts keep their props. */
  readonly rebuild = (): void => this.deps.rebuild();

  private edit(op: Edit): void {
    op(this.input);
    this.during?.push(op);
    this.deps.rebuild();
  }

  key(k: string): void {
    this.edit((i) => i.key(k));
  }

  setMode(mode: PanelMode): void {
    this.edit((i) => i.setMode(mode));
  }

  toggleR(): void {
    const toast = this.input.toggleR();
    if (toast !== null) {
      this.deps.ui.inputToast(toast, true);
      this.deps.rebuild();
      return;
    }
    this.during?.push((i) => i.toggleR());
    this.deps.rebuild();
  }

  total(): number {
    return this.input.total(this.deps.spec());
  }

  /** Add: the pending list when it holds lines, else the bet of the inputs. */
  async add(): Promise<SaveOutcome> {
    let taken: PendingEntry[] = [];
    let mine = false;
    const outcome = await this.saveAction.add(
      () => {
        let lines: string[];
        if (this.single && this.entries.length > 0) {
          taken = this.entries.saveOrder();
          lines = taken.map((e) => e.line);
        } else {
          const made = this.input.add(this.deps.spec(), (line) => this.expander.getData(line));
          if ('toast' in made) {
            this.deps.ui.inputToast(made.toast, this.single);
            return null;
          }
          lines = made.lines;
        }
        this.during = [];
        mine = true;
        return { lines, name: '' };
      },
      () => {
        const edits = this.during ?? [];
        this.entries.removeSaved(taken);
        this.input.clear();
        for (const op of edits) op(this.input);
        this.during = null;
        this.deps.rebuild();
      },
    );
    // A tap refused by the lock leaves the running save's record alone.
    if (mine) this.during = null;
    // A saved batch was drawn with its totals already.
    if (outcome !== 'saved') this.deps.rebuild();
    return outcome;
  }

  async paste(): Promise<void> {
    await this.pasteFlow.paste(this.entries, this.rebuild);
  }
}
