/*
 * Shows the ledger of the current account on its own screen: AccountFrame supplies the
 * surroundings, a fixed header row goes under the title, and LedgerPage fills the body. The header
 * holds only constant texts, so it is built once for the module.
 */
import { Box } from '@mui/material';
import { StaticController } from '../../controller/static_controller';
import { ACCOUNT_COLUMN, AccountFrame } from './widget/account_frame';
import { LEDGER_TEXTS as L } from './widget/account_texts';
import { LedgerPage } from './widget/ledger_page';

/** The header row under the title: "2D", "Details", "Amount". */
const HEADER = (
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
);

/** The account's ledger as a screen of its own (the entry screens' ledger tile). */
export function MagicLedger() {
  // The name is taken from the shared account at render, so that must be set beforehand. In the
  // body, flexDirection has to come after the spread to win over any direction in ACCOUNT_COLUMN.
  return (
    <AccountFrame
      testId="magic-ledger"
      title={`${StaticController.cms.name}${L.titleTail}`}
      below={HEADER}
    >
      <Box sx={{ ...ACCOUNT_COLUMN, flexDirection: 'row' }}>
        <LedgerPage />
      </Box>
    </AccountFrame>
  );
}
