/*
 * Collects lay-off rows from the keypad and hands them to the callback as one batch. A
 * ShieldAddState holds the rows and the terms outside React and asks for a redraw when they
 * change. The terms can be edited only while no row is listed, since the pending list then takes
 * their place.
 */
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { PendingListView } from '../entry/pending_list_view';
import { TotalOverlay } from '../entry/total_overlay';
import { EntryBlock } from '../entry/keypad/keypad_view';
import { ShieldAddState, type ShieldCallback } from './shield_add_state';
import { SHIELD_TEXTS as T } from './shield_texts';
import { TermsPanel } from './shield_terms_view';

/** The height of a lay-off panel in the add dialog. */
export const PANEL_HEIGHT = 'min(100dvh, max(70dvh, 650px))';

/** The keypad form of the lay-off panel: rows by keypad, bet kind, group or paste. */
export function ShieldAdd({ callback }: { callback: ShieldCallback }) {
  // The count is never read: raising it is what makes React draw `s` again, which changes in
  // place.
  const [, setTick] = useState(0);
  const [s] = useState(() => new ShieldAddState(() => setTick((n) => n + 1), callback));

  // `s` stays the same object, so this pairs one open(), which also loads the stored terms, with
  // the close() on leaving.
  useEffect(() => {
    s.open();
    return () => s.close();
  }, [s]);

  return (
    <Box
      data-testid="shield-add"
      sx={{
        '--W': 'min(100vw, 500px)',
        '--H': '100dvh',
        height: PANEL_HEIGHT,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, width: 'var(--W)', mx: 'auto', overflowY: 'auto' }}>
        {s.entries.length > 0 ? (
          <PendingListView entries={s.entries} items={s.entries.items} onChange={s.refresh} />
        ) : (
          <TermsPanel terms={s.terms.terms} onChange={(t) => s.terms.set(t)} />
        )}
      </Box>
      <EntryBlock s={s} addLabel={T.addKey} />
      {s.countdown.visible && <TotalOverlay total={s.keypad.total()} />}
    </Box>
  );
}
