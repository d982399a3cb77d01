import { AppBar, Box, ButtonBase, IconButton, InputBase, Toolbar } from '@mui/material';
import { currentUser } from '../../../controller/static_controller';
import type { CmsModel } from '../../../model/cms_model';
import { pop } from '../../../route_provider';
import { AccountTitle } from '../../shared/account_title';
import { ArrowBackIcon, PersonIcon } from '../../shared/icons';
import { useCmsTotal } from '../../shared/totals';
import { ENTRY_TEXTS as X } from './entry_texts';

/**
 * The entry screens' title bar: the account and its terms, its total at the right end. With
 * `onTitle`, the title and the total are buttons that run it.
 */
export function EntryAppBar({
  cms,
  total,
  onTitle,
}: {
  cms: CmsModel;
  total?: number;
  onTitle?: () => void;
}) {
  // The 3D screen hands its account's 3D total; the 2D screens show the round's.
  const roundTotal = useCmsTotal(cms);
  const shown = total ?? roundTotal;
  const tap = onTitle ? { component: ButtonBase, onClick: onTitle } : {};
  return (
    <AppBar position="static" elevation={1} color="inherit">
      <Toolbar variant="dense" sx={{ gap: 1, px: 1 }}>
        <IconButton edge="start" aria-label={X.back} data-testid="back" onClick={() => pop()}>
          <ArrowBackIcon />
        </IconButton>
        <Box
          {...tap}
          data-testid="account-title-button"
          sx={{
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            justifyContent: 'flex-start',
            fontFamily: 'inherit',
            // Room for the glyphs when a long name wraps and the bar grows.
            py: 0.5,
          }}
        >
          <AccountTitle cms={cms} />
        </Box>
        <Box
          {...tap}
          data-testid="account-amount"
          sx={{ fontWeight: 700, whiteSpace: 'nowrap', flex: 'none', fontFamily: 'inherit' }}
        >
          {`${shown} ${currentUser.currency}`}
        </Box>
      </Toolbar>
    </AppBar>
  );
}

/**
 * The bettor-name field: the person icon keeps the name after Add while it is green, the red
 * cross empties the field and closes the phone's keyboard.
 */
export function BettorNameRow({
  name,
  clearName,
  onName,
  onToggleClear,
}: {
  name: string;
  clearName: boolean;
  onName: (name: string) => void;
  onToggleClear: () => void;
}) {
  return (
    <Box sx={{ width: 'var(--W)', mx: 'auto', display: 'flex', alignItems: 'center', px: 1 }}>
      <IconButton
        aria-label={X.keepName}
        data-testid="name-keep"
        data-keep={clearName ? 'false' : 'true'}
        aria-pressed={!clearName}
        onClick={onToggleClear}
        sx={{ color: clearName ? 'action.active' : 'success.main' }}
      >
        <PersonIcon />
      </IconButton>
      <InputBase
        value={name}
        placeholder={X.nameHint}
        inputProps={{ 'data-testid': 'bettor-name', 'aria-label': X.nameHint }}
        onChange={(e) => onName(e.target.value)}
        sx={{ flex: 1, fontSize: '0.875rem' }}
      />
      <IconButton
        aria-label={X.clearNameLabel}
        data-testid="name-clear"
        onClick={() => {
          (document.activeElement as HTMLElement | null)?.blur();
          onName('');
        }}
        sx={{ color: 'error.main', fontSize: '0.875rem', minWidth: 48, minHeight: 48 }}
      >
        {X.clearName}
      </IconButton>
    </Box>
  );
}
