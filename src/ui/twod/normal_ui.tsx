import { AppBar, Box, IconButton, InputBase, Toolbar } from '@mui/material';
import { useEffect, useState } from 'react';
import { currentUser, StaticController } from '../../controller/static_controller';
import { pop } from '../../route_provider';
import { AccountTitle } from '../shared/account_title';
import { ArrowBackIcon, PersonIcon } from '../shared/icons';
import { useCmsTotal } from '../shared/totals';
import { EntryTiles } from './entry/print_row';
import { PendingListView } from './entry/pending_list_view';
import { TotalOverlay } from './entry/total_overlay';
import { InputRow } from './normal_ui/input_row';
import { ActionStrip, KeypadView } from './normal_ui/keypad_view';
import { T } from './normal_ui/normal_ui_texts';
import { NormalUiState } from './normal_ui/normal_ui_state';

/** The keypad entry screen of the account in `StaticController.cms`. */
export function NormalUi() {
  const [, setTick] = useState(0);
  const [s] = useState(() => new NormalUiState(() => setTick((n) => n + 1)));

  useEffect(() => {
    s.open();
    void s.initialization();
    return () => {
      s.close();
    };
  }, [s]);

  const cms = StaticController.cms;
  const total = useCmsTotal(cms);
  const m = s.keypad;
  return (
    <Box
      data-testid="normal-ui"
      sx={{
        '--W': 'min(100vw, 500px)',
        '--H': '100vh',
        height: '100vh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        overflow: 'hidden',
      }}
    >
      <AppBar position="static" elevation={1} color="inherit">
        <Toolbar variant="dense" sx={{ gap: 1, px: 1 }}>
          <IconButton edge="start" aria-label="back" data-testid="back" onClick={() => pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Box sx={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>
            <AccountTitle cms={cms} />
          </Box>
          <Box data-testid="account-amount" sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
            {`${total} ${currentUser.currency}`}
          </Box>
        </Toolbar>
      </AppBar>

      <Box sx={{ width: 'var(--W)', mx: 'auto', display: 'flex', alignItems: 'center', px: 1 }}>
        <IconButton
          aria-label="keep name"
          data-testid="name-keep"
          data-keep={s.clearName ? 'false' : 'true'}
          onClick={() => s.toggleClearName()}
          sx={{ color: s.clearName ? 'action.active' : 'success.main' }}
        >
          <PersonIcon />
        </IconButton>
        <InputBase
          value={s.name}
          placeholder={T.nameHint}
          inputProps={{ 'data-testid': 'bettor-name' }}
          onChange={(e) => s.setName(e.target.value)}
          sx={{ flex: 1, fontSize: 14 }}
        />
        <IconButton
          aria-label="clear name"
          data-testid="name-clear"
          onClick={() => {
            (document.activeElement as HTMLElement | null)?.blur();
            s.setName('');
          }}
          sx={{ color: 'error.main', fontSize: 14 }}
        >
          {T.clearName}
        </IconButton>
      </Box>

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
          <KeypadView s={s} />
        </Box>
      </Box>

      {s.countdown.visible && <TotalOverlay total={m.total()} />}
    </Box>
  );
}
