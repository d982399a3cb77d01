import { Box } from '@mui/material';
import { StaticController } from '../../../controller/static_controller';
import { ACCOUNT_COLUMN, AccountFrame } from './account_frame';
import { LedgerHeading } from '../reports/number_list';
import { LEDGER_TEXTS as L } from './account_texts';
import { LedgerPage } from './ledger_page';

/**
 * The account's ledger as a screen of its own (the entry screens' ledger tile), and as the
 * first page of the account workspace, whose back arrow `onBack` gives.
 */
export function MagicLedger({ onBack }: { onBack?: () => void }) {
  return (
    <AccountFrame
      testId="magic-ledger"
      onBack={onBack}
      title={`${StaticController.cms.name}${L.titleTail}`}
      below={
        <Box sx={{ maxWidth: 500, width: '100%', mx: 'auto', bgcolor: '#fff', color: '#000' }}>
          <LedgerHeading />
        </Box>
      }
    >
      <Box sx={{ ...ACCOUNT_COLUMN, flexDirection: 'row' }}>
        <LedgerPage />
      </Box>
    </AccountFrame>
  );
}
