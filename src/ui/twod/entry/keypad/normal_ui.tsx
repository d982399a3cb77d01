/*
 * Draws the keypad entry screen as one column filling the visible height, with the entry block
 * below the pending rows. What it shows comes mainly from a single `NormalUiState`, and what the
 * user does goes back to that object, which asks for a new drawing through the callback given at
 * its creation.
 */
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { StaticController } from '../../../../controller/static_controller';
import { BettorNameRow, EntryAppBar } from '../entry_header';
import { EntryTiles } from '../print_row';
import { PendingListView } from '../pending_list_view';
import { TotalOverlay } from '../total_overlay';
import { EntryBlock } from './keypad_view';
import { NormalUiState } from './normal_ui_state';

/** The keypad entry screen of the account in `StaticController.cms`. */
export function NormalUi() {
  const [, setTick] = useState(0);
  // The state object is changed in place, which React cannot notice, so its callback bumps a
  // counter to draw again. The lazy initialiser keeps the same object across drawings.
  const [s] = useState(() => new NormalUiState(() => setTick((n) => n + 1)));

  // `s` keeps its identity, so drawing again does not close and reopen it. The group list is not
  // awaited: the screen is drawn before it arrives.
  useEffect(() => {
    s.open();
    void s.initialization();
    return () => {
      s.close();
    };
  }, [s]);

  const cms = StaticController.cms;
  return (
    <Box
      data-testid="normal-ui"
      sx={{
        '--W': 'min(100vw, 500px)',
        // The visible height: 100vh is taller than a Chrome tab showing its address bar.
        '--H': '100dvh',
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        overflow: 'hidden',
      }}
    >
      <EntryAppBar cms={cms} />
      <BettorNameRow
        name={s.name}
        clearName={s.clearName}
        onName={(name) => s.setName(name)}
        onToggleClear={() => s.toggleClearName()}
      />

      <Box sx={{ flex: 1, minHeight: 0, width: 'var(--W)', mx: 'auto' }}>
        {s.entries.length > 0 && (
          <PendingListView entries={s.entries} items={s.entries.items} onChange={s.refresh} />
        )}
        <EntryTiles ptc={s.ptc} hidden={s.entries.length > 0} />
      </Box>

      <EntryBlock s={s} />

      {s.countdown.visible && <TotalOverlay total={s.keypad.total()} />}
    </Box>
  );
}
