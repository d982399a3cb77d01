/*
 * Lays out the keypad entry screen and connects it to a NormalUiState, which holds the data
 * outside React and calls back when it changes. The middle area shows the pending entries, or the
 * tiles while there are none. The entry block below takes 44% of the visible height and its three
 * rows 42%; at 800 px that is 352 against 336, and the rows sit at the bottom of the block.
 */
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { currentUser, StaticController } from '../../controller/static_controller';
import { BettorNameRow, EntryAppBar } from './entry/entry_header';
import { EntryTiles } from './entry/print_row';
import { PendingListView } from './entry/pending_list_view';
import { TotalOverlay } from './entry/total_overlay';
import { InputRow } from './normal_ui/input_row';
import { ActionStrip, KeypadView } from './normal_ui/keypad_view';
import { NormalUiState } from './normal_ui/normal_ui_state';

/** The keypad entry screen of the account in `StaticController.cms`. */
export function NormalUi() {
  // The count itself is not used; raising it makes React render again and read the changed fields
  // of s.
  const [, setTick] = useState(0);
  // The initializer function runs for the first render only, so typed input survives later
  // renders. Calling the constructor directly would build a new object on each one.
  const [s] = useState(() => new NormalUiState(() => setTick((n) => n + 1)));

  useEffect(() => {
    // Opens the state before its asynchronous initialization starts; that is not awaited, so the
    // screen can render before it finishes. The cleanup closes the same object.
    s.open();
    void s.initialization();
    return () => {
      s.close();
    };
  }, [s]);

  const cms = StaticController.cms;
  const m = s.keypad;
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
        {s.entries.length > 0 ? (
          <PendingListView entries={s.entries} items={s.entries.items} onChange={s.refresh} />
        ) : (
          <EntryTiles ptc={s.ptc} />
        )}
      </Box>

      <Box
        data-testid="entry-block"
        data-mode={m.actionIdx}
        sx={{
          width: 'var(--W)',
          mx: 'auto',
          height: 'calc(var(--H) * 0.44)',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          bgcolor: '#263238',
          pt: 0.5,
        }}
      >
        <Box sx={{ height: 'calc(var(--H) * 0.06)', bgcolor: '#fff' }}>
          <InputRow m={m} groupScrollRef={s.groupScrollRef} />
        </Box>
        <Box sx={{ height: 'calc(var(--H) * 0.06)' }}>
          <ActionStrip s={s} />
        </Box>
        <Box sx={{ height: 'calc(var(--H) * 0.30)' }}>
          <KeypadView
            s={s}
            actionIdx={m.actionIdx}
            rKeyIsR={m.rKeyIsR}
            patPar={currentUser.spec.patPar}
          />
        </Box>
      </Box>

      {s.countdown.visible && <TotalOverlay total={m.total()} />}
    </Box>
  );
}
