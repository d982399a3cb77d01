import { setServerSettings } from './controller/server_controller';
import type { RefusedRow } from './model/refused_row';
import { nav, pop, pushRequest } from './route_provider';
import { testHooks } from './test_hooks';

/** What the browser tests reach of the shell; present only under the test switch. */
export interface ShellTestHooks {
  pushNamed(name: string): void;
  pop(): void;
  /** Route names of the open entries, bottom first ("page", "dialog", "sheet" when unnamed). */
  names(): string[];
  overAlert(rows: RefusedRow[], total: number): void;
  /** Opens the unreadable-lines dialog; `pastes` counts runs of its routine. */
  unknowPasteData(text: string): void;
  pastes: number;
}

/** Fills the shell's part of the switch and hands the app what the test set before start. */
export function installShellTestHooks(): void {
  const sw = testHooks();
  if (!sw || sw.shell) return;
  if (sw.server) setServerSettings(sw.server);
  sw.shell = {
    pushNamed: (name) => void pushRequest(name),
    pop,
    names: () => nav.open().map((e) => e.name ?? e.kind),
    // The shared dialogs load on demand, as in the app.
    overAlert: (rows, total) =>
      void import('./zelm').then(({ Zelm }) => Zelm.overAlert(rows, total)),
    unknowPasteData: (text) => {
      void import('./zelm').then(({ Zelm }) =>
        Zelm.unknowPasteData(text, () => {
          hooks.pastes++;
        }),
      );
    },
    pastes: 0,
  };
  const hooks = sw.shell;
}
