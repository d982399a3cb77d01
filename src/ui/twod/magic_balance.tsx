/*
 * Frames the statement of the current account as a full-height screen, with a back button and the
 * account's name in a bar above BalancePage.
 */
import { AppBar, Box, Toolbar } from '@mui/material';
import { StaticController } from '../../controller/static_controller';
import { BackButton } from '../shared/list_page';
import { BALANCE_TEXTS as B } from './widget/account_texts';
import { BalancePage } from './widget/balance_page';

/** The account's statement as a screen of its own (the entry screens' statement tile). */
export function MagicBalance() {
  // Read from shared state at render, so the account must be set before this screen opens. It is
  // not React state: replacing it later does not by itself redraw the title.
  const cms = StaticController.cms;
  return (
    <Box
      data-testid="magic-balance"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <AppBar position="static">
        <Toolbar variant="dense" sx={{ maxWidth: 500, width: '100%', mx: 'auto', px: 1 }}>
          <BackButton testId="back" />
          <Box
            data-testid="balance-title"
            sx={{
              fontSize: 16,
              fontWeight: 700,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {`${cms.name}${B.titleTail}`}
          </Box>
        </Toolbar>
      </AppBar>
      <BalancePage />
    </Box>
  );
}
