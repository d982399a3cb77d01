/*
 * Runs the shared typing engine with the 3D grammar, saver, paste reader and over-limit alert. The
 * bettor name and its keep switch live both in the engine and in static fields of
 * `ThreedController`; the effect copies them in at opening, and the handlers below write each
 * change back.
 */
import { useEffect, useState } from 'react';
import { Ptc } from '../../controller/ptc';
import { StaticController } from '../../controller/static_controller';
import { ThreedController } from '../../controller/threed_controller';
import { ThreedService } from '../../service/threed_service';
import { OVER_3D, Zelm } from '../../zelm';
import { useThreedTotal } from '../shared/totals';
import { BettorNameRow, EntryAppBar } from '../twod/entry/entry_header';
import { entryUi, readPaste } from '../twod/entry/entry_ui';
import { MagicScreen, useMagicEngine } from '../twod/entry/magic_view';
import { EntryTiles, THREED_TILES } from '../twod/entry/print_row';
import { magicLanguage3d } from './threed_language';
import { Help3D } from './widget/help';

/** 3D bets for the account the 3D home put into `StaticController.cms`, on the magic-typing engine. */
export function ThreedMagicUi() {
  const [ptc] = useState(() => new Ptc());
  const [cms] = useState(() => StaticController.cms);
  const total = useThreedTotal(cms.id);
  const { engine, dom } = useMagicEngine((base) => {
    const controller = new ThreedController(new ThreedService());
    return {
      ...base,
      language: magicLanguage3d(new ThreedService()),
      // The 3D list always shows single rows of a number and an amount.
      extract: () => true,
      saver: {
        // `controller.save` takes only the lines, so the name goes into the shared field before
        // the call.
        save: (lines, name) => {
          ThreedController.nameField.text = name;
          return controller.save(lines);
        },
      },
      paste: readPaste(true),
      ui: entryUi((rows, sum) => Zelm.overAlert(rows, sum, OVER_3D)),
    };
  });

  // The bettor name and its keep switch are the app's, kept from one opening to the next.
  useEffect(() => {
    engine.setName(ThreedController.nameField.text);
    // The engine is switched by a toggle, not a setter: false against true toggles once, equal
    // values not at all.
    if (engine.clearName !== ThreedController.clearName) engine.toggleClearName();
    // What `listen` returns serves as the effect's cleanup. The comparison skips a name the engine
    // already has.
    return ThreedController.nameField.listen((text) => {
      if (engine.name !== text) engine.setName(text);
    });
  }, [engine]);

  return (
    <MagicScreen
      testId="threed-magic-ui"
      engine={engine}
      dom={dom}
      appBar={<EntryAppBar cms={cms} total={total} />}
      nameRow={
        <BettorNameRow
          name={engine.name}
          clearName={engine.clearName}
          onName={(name) => {
            // The engine comes first, so the listener finds the names equal and does not set it
            // again.
            engine.setName(name);
            ThreedController.nameField.text = name;
          }}
          onToggleClear={() => {
            // The toggle must precede the copy, or the old value would be stored.
            engine.toggleClearName();
            ThreedController.clearName = engine.clearName;
          }}
        />
      }
      help={<Help3D />}
      tiles={<EntryTiles ptc={ptc} routes={THREED_TILES} />}
    />
  );
}
