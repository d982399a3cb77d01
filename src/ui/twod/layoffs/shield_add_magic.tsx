/*
 * Collects lay-off rows typed as codes and hands them to the callback as one batch. The engine
 * runs the typing, while `held` keeps the terms and the action keys across redraws. Typing can
 * start at once; the custom groups join the keys when their read ends.
 */
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { CgController } from '../../../controller/cg_controller';
import type { ActionKey } from '../../../service/magic_key_codes';
import { ActionService } from '../../../service/action_service';
import { NO_REFUSALS, entryUi, readPaste } from '../entry/entry_ui';
import { fullActions2d, magicLanguage2d } from '../entry/magic_language';
import { MagicHelp, MagicInputArea, MagicMiddle, useMagicEngine } from '../entry/magic_view';
import { PANEL_HEIGHT } from './shield_add';
import { PanelTerms, type ShieldCallback } from './shield_add_state';
import { SHIELD_TEXTS as T } from './shield_texts';
import { TermsPanel } from './shield_terms_view';

/** The magic-typing form of the lay-off panel: every code shown as its single-number rows. */
export function ShieldAddMagic({ callback }: { callback: ShieldCallback }) {
  // Only forces a redraw when the terms change in place.
  const [, setTick] = useState(0);
  // The keys start with no custom groups and are replaced in this same object later.
  const [held] = useState(() => ({
    terms: new PanelTerms(() => setTick((n) => n + 1)),
    actions: fullActions2d(new ActionService(), []) as readonly ActionKey[],
  }));
  // The language gets a function and not the list itself, so it sees the keys that are swapped in
  // later.
  const { engine, dom } = useMagicEngine((base) => {
    return {
      ...base,
      language: magicLanguage2d(new ActionService(), () => held.actions),
      // Constantly true, so codes are listed as the single-number rows a batch stores.
      extract: () => true,
      saver: held.terms.saver(callback),
      paste: readPaste(),
      ui: entryUi(NO_REFUSALS),
    };
  });

  // A group list that arrives after the panel has gone is dropped. The refresh is needed because
  // swapping `held.actions` alone tells the engine nothing.
  useEffect(() => {
    let live = true;
    void held.terms.load();
    void new CgController().list().then((groups) => {
      if (!live) return;
      held.actions = fullActions2d(new ActionService(), groups);
      engine.refresh();
    });
    return () => {
      live = false;
    };
  }, [engine, held]);

  return (
    <Box
      data-testid="shield-add-magic"
      sx={{
        '--W': 'min(100vw, 500px)',
        height: PANEL_HEIGHT,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <MagicMiddle
        engine={engine}
        help={<MagicHelp />}
        tiles={<TermsPanel terms={held.terms.terms} onChange={(t) => held.terms.set(t)} />}
      />
      <MagicInputArea engine={engine} dom={dom} addLabel={T.addKey} />
    </Box>
  );
}
