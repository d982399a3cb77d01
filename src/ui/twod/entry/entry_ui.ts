import { PasteModel } from '../../../service/paste_model';
import { Zelm } from '../../../zelm';
import type { PastedText, PasteUi } from './paste_flow';
import type { SaveUi } from './save_action';

/** The clipboard's chat message read as entry lines: 2D ones, or 3D ones with `threeD`. */
export function readPaste(threeD = false): () => Promise<PastedText> {
  const model = new PasteModel();
  return async () => {
    const r = await (threeD ? model.get3D() : model.getData());
    return { message: r.message, lines: r.lines, unknown: r.unknown };
  };
}

/** Where a batch books no bet (a lay-off), no limit refuses a row. */
export const NO_REFUSALS: SaveUi['overAlert'] = () => undefined;

/**
 * The dialogs and toasts of an entry screen's ADD and paste; `overAlert` tells of the rows
 * the limits refused.
 */
export function entryUi(
  overAlert: SaveUi['overAlert'] = (rows, total) => Zelm.overAlert(rows, total),
): SaveUi & PasteUi {
  return {
    overAlert,
    toast: (text) => Zelm.toast(text),
    alert: (message) => void Zelm.alert(message),
    unknowPasteData: (text, retry) => void Zelm.unknowPasteData(text, retry),
  };
}
