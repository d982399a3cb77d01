/*
 * Builds the 2D magic-typing screen: one engine gets the 2D language, saver, paste and dialogs,
 * and the shared frame draws it. The language reads its full action list through a callback, so
 * the list can be replaced after the engine exists. An effect does that once the custom groups
 * arrive, then refreshes the engine.
 */
import { useEffect, useState } from 'react';
import { CgController } from '../../../controller/cg_controller';
import { LedgerController } from '../../../controller/ledger_controller';
import { Ptc } from '../../../controller/ptc';
import { currentUser, StaticController } from '../../../controller/static_controller';
import type { ActionKey } from '../../../service/magic_key_codes';
import { ActionService } from '../../../service/action_service';
import { BettorNameRow, EntryAppBar } from './entry_header';
import { entryUi, readPaste } from './entry_ui';
import { fullActions2d, magicLanguage2d } from './magic_language';
import { MagicHelp, MagicScreen, useMagicEngine } from './magic_view';
import { EntryTiles } from './print_row';

/**
 * A mutable holder with a stable identity; `set` redraws nothing by itself, so `engine.refresh()`
 * has to follow it.
 */
class ActionList {
  constructor(public actions: readonly ActionKey[]) {}
  set(actions: readonly ActionKey[]): void {
    this.actions = actions;
  }
}

/** Magic typing for the account in `StaticController.cms` and the current round. */
export function MagicUi() {
  const [ptc] = useState(() => new Ptc());
  // Key table A at once; the custom groups' actions join it when they have loaded.
  const [bar] = useState(() => new ActionList(fullActions2d(new ActionService(), [])));
  // Runs in a state initializer, so closures from later renders are ignored; values that change
  // must be reached through `bar` or a function.
  const { engine, dom } = useMagicEngine((base) => {
    const actionService = new ActionService();
    const ledgerController = new LedgerController(new ActionService());
    return {
      ...base,
      language: magicLanguage2d(actionService, () => bar.actions),
      // A function, so the setting is read at each call rather than fixed at creation.
      extract: () => currentUser.spec.autoExtract,
      saver: ledgerController,
      paste: readPaste(),
      ui: entryUi(),
    };
  });

  useEffect(() => {
    let live = true;
    // A group with data "12.21" adds an action "12.21-" after key table A; a result arriving after
    // cleanup is dropped.
    void new CgController().list().then((groups) => {
      if (!live) return;
      bar.set(fullActions2d(new ActionService(), groups));
      engine.refresh();
    });
    return () => {
      live = false;
    };
  }, [engine, bar]);

  const cms = StaticController.cms;
  return (
    <MagicScreen
      testId="magic-ui"
      engine={engine}
      dom={dom}
      appBar={<EntryAppBar cms={cms} />}
      nameRow={
        <BettorNameRow
          name={engine.name}
          clearName={engine.clearName}
          onName={(name) => engine.setName(name)}
          onToggleClear={() => engine.toggleClearName()}
        />
      }
      help={<MagicHelp />}
      tiles={<EntryTiles ptc={ptc} />}
    />
  );
}
