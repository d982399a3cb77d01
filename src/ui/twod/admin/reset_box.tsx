import { Box, Button, ButtonBase, TextField } from '@mui/material';
import { useState } from 'react';
import { LedgerController } from '../../../controller/ledger_controller';
import { platform } from '../../../platform';
import { ActionService } from '../../../service/action_service';
import { InvoiceCounter } from '../../../service/invoice_counter';
import { Zelm } from '../../../zelm';
import { CheckBoxBlankIcon, CheckBoxIcon } from '../../shared/icons';
import { HISTORY_TEXTS, RESET_TEXTS as T } from '../books_texts';

/** The word that arms the reset; compared exactly. */
export const RESET_WORD = 'Reset';

/** The tables the reset empties, in order; the 2D accounts go right after the rounds. */
export function resetTables(withCms: boolean): string[] {
  const tables = ['round', 'ledger', 'shield', 'cg', 'closed'];
  if (withCms) tables.splice(1, 0, 'cms');
  return tables;
}

/**
 * Empties the 2D book (the 3D book is not touched), sets the voucher number back to 1 and
 * restarts. A wipe that fails changes nothing, says so and does not restart.
 */
export async function resetAll(ledger: LedgerController, withCms: boolean): Promise<boolean> {
  try {
    await ledger.resetTable(resetTables(withCms));
  } catch {
    Zelm.toast(HISTORY_TEXTS.failed);
    return false;
  }
  await InvoiceCounter.reset();
  platform.restart.restart();
  return true;
}

/** The content of the reset dialog: type the word, optionally tick the accounts, reset. */
export function ResetBox({ close }: { close: () => void }) {
  const [ledger] = useState(() => new LedgerController(new ActionService()));
  const [text, setText] = useState('');
  const [withCms, setWithCms] = useState(false);
  const armed = text === RESET_WORD;

  const reset = () => {
    close();
    void resetAll(ledger, withCms);
  };

  return (
    <Box
      data-testid="reset-box"
      sx={{
        height: 300,
        maxWidth: 500,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
      }}
    >
      <Box>
        {T.ask1}
        <b style={{ color: '#d32f2f' }}>{'Reset '}</b>
        {T.ask3}
      </Box>
      <TextField
        placeholder="Reset"
        value={text}
        onChange={(e) => setText(e.target.value)}
        slotProps={{
          htmlInput: {
            'data-testid': 'reset-input',
            autoCapitalize: 'none',
            autoCorrect: 'off',
            spellCheck: false,
          },
        }}
      />
      <ButtonBase
        data-testid="reset-with-cms"
        data-on={withCms ? 'true' : 'false'}
        onClick={() => setWithCms((v) => !v)}
        sx={{
          justifyContent: 'flex-start',
          gap: 1,
          color: '#d32f2f',
          fontSize: 12,
          fontFamily: 'inherit',
          py: 0.5,
        }}
      >
        {withCms ? <CheckBoxIcon fontSize="small" /> : <CheckBoxBlankIcon fontSize="small" />}
        {T.withCms}
      </ButtonBase>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          data-testid="reset-go"
          variant="contained"
          color="error"
          disabled={!armed}
          onClick={reset}
        >
          Reset
        </Button>
      </Box>
    </Box>
  );
}
