import type { TextRun } from '../model/text_run';

// Placeholder until the printer controller lands: nothing is connected, nothing prints.
export class Ptc {
  static printNow(_header: TextRun, _body: TextRun[], _footer: TextRun): Promise<boolean> {
    return Promise.resolve(false);
  }
}
