import { AppBar, Box, Toolbar } from '@mui/material';
import { StaticController } from '../../controller/static_controller';
import { BackButton } from '../shared/list_page';
import { LEDGER_TEXTS as L } from './widget/account_texts';
import { LedgerPage } from './widget/ledger_page';

/** The account's ledger as a screen of its own (the entry screens' ledger tile). */
export function MagicLedger() {
  const cms = StaticController.cms;
  return (
    <Box
      data-testid="magic-ledger"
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
            data-testid="ledger-title"
            sx={{
              fontSize: 16,
              fontWeight: 700,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {`${cms.name}${L.titleTail}`}
          </Box>
        </Toolbar>
        <Box
          sx={{
            maxWidth: 500,
            width: '100%',
            mx: 'auto',
            height: 56,
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            px: 2,
            bgcolor: '#fff',
            color: '#000',
            fontWeight: 700,
            fontSize: 16,
          }}
        >
          <Box
            sx={{
              width: 40,
              height: 40,
              borderRadius: '50%',
              bgcolor: '#e0e0e0',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {L.head2d}
          </Box>
          <Box sx={{ flex: 1 }}>{L.headDetails}</Box>
          <Box>{L.headAmount}</Box>
        </Box>
      </AppBar>
      <Box
        sx={{ flex: 1, minHeight: 0, maxWidth: 500, width: '100%', mx: 'auto', display: 'flex' }}
      >
        <LedgerPage />
      </Box>
    </Box>
  );
}
