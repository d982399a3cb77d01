/*
 * Fills in what `KeypadState` leaves to the screen: where the lines are booked, under which name,
 * and what is emptied afterwards. Changes made here call `setState` so that the screen is drawn
 * again, while the groups arrive later than the first drawing.
 */
import { CgController } from '../../../../controller/cg_controller';
import { LedgerController } from '../../../../controller/ledger_controller';
import { Ptc } from '../../../../controller/ptc';
import { currentUser } from '../../../../controller/static_controller';
import type { CgModel } from '../../../../model/cg_model';
import { ActionService } from '../../../../service/action_service';
import { Zelm } from '../../../../zelm';
import type { RefusedRow } from '../save_action';
import { FIRST_CUSTOM_ID } from './keypad_model';
import { KeypadState } from './keypad_state';

/** The state of one opened keypad screen; made afresh each time the screen opens. */
export class NormalUiState extends KeypadState {
  readonly ledgerController = new LedgerController(new ActionService());
  readonly cgController = new CgController();
  readonly ptc = new Ptc();
  groups: CgModel[] = [];
  name = '';
  clearName = true;

  protected extract(): boolean {
    // Read at each call, so a changed setting counts without a new state object.
    return currentUser.spec.autoExtract;
  }

  protected save(lines: string[], name: string): Promise<RefusedRow[]> {
    return this.ledgerController.save(lines, name);
  }

  protected override overAlert(rows: RefusedRow[], total: number): void {
    Zelm.overAlert(rows, total);
  }

  protected override batchName(): string {
    return this.name;
  }

  protected override afterSaved(): void {
    this.keypad.clearAll();
    // With `clearName` off the name stays for the next batch; the keypad is cleared either way.
    if (this.clearName) this.name = '';
  }

  setName(name: string): void {
    this.name = name;
    this.setState();
  }

  toggleClearName(): void {
    this.clearName = !this.clearName;
    this.setState();
  }

  async initialization(): Promise<void> {
    // Until this resolves `groups` is empty, so the strip has no custom buttons.
    this.groups = await this.cgController.list();
    this.setState();
  }

  /** The custom groups with their strip ids. */
  customButtons(): { id: number; group: CgModel }[] {
    // The id follows the place in the list: the third group gets `FIRST_CUSTOM_ID + 2`. Another
    // order of groups gives other ids.
    return this.groups.map((group, i) => ({ id: FIRST_CUSTOM_ID + i, group }));
  }
}
