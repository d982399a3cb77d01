import { Box, Chip, TextField } from '@mui/material';
import { useState } from 'react';
import { LedgerController } from '../../../controller/ledger_controller';
import { currentUser, StaticController } from '../../../controller/static_controller';
import type { LedgerModel } from '../../../model/ledger_model';
import { ToastController } from '../../../controller/toast_controller';
import { ActionService } from '../../../service/action_service';
import { accountFigures } from '../../../service/round_figures';
import { ReadFailed, useBookRead } from '../../shared/book_read';
import { useCmsTotal } from '../../shared/totals';
import { ROUND_TEXTS } from '../rounds/rounds_texts';
import { ACCOUNT_COLUMN } from './account_frame';
import { BALANCE_TEXTS as B } from './account_texts';
import { accountChanges, loadNumRows } from './ledger_book';

function Line({
  label,
  value,
  testId,
  bg,
}: {
  label: string;
  value: string;
  testId: string;
  bg?: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        px: 2,
        py: 1.2,
        fontWeight: 700,
        bgcolor: bg,
        borderRadius: 1,
      }}
    >
      <span>{label}</span>
      <span data-testid={`${testId}-value`}>{value}</span>
    </Box>
  );
}

/**
 * The account's statement for the open round against a result number, which starts as the
 * round's result and may be typed. Sales, the bets on the number and so the whole statement
 * follow the amount events, also while the page is covered.
 */
export function BalancePage() {
  const [cms] = useState(() => StaticController.cms);
  const [round] = useState(() => StaticController.round);
  const sales = useCmsTotal(cms);
  const [result, setResult] = useState(() => round.open);
  const [controller] = useState(() => new LedgerController(new ActionService()));
  const [changes] = useState(() => accountChanges(cms.id));
  // A result being typed, or "??", has no winning bets to read.
  const hasNumber = /^\d\d$/.test(result);
  const read = useBookRead(
    async (): Promise<readonly LedgerModel[]> =>
      hasNumber ? loadNumRows(controller, result, cms.id, round.id) : [],
    // Every text that is not a number reads the same: no bets.
    `${round.id}:${cms.id}:${hasNumber ? result : ''}`,
    { reloadOn: [changes] },
  );

  // Until the bets on the number are read the figures that depend on them are not known,
  // and show no amount rather than one without them.
  const lucky = read.figures;
  const pv = lucky?.reduce((s, r) => s + r.amount, 0) ?? 0;
  const f = accountFigures({ crate: cms.crate, giveback: cms.giveback, amount: sales, pv });
  const currency = currentUser.currency;
  const money = (n: number) => `${n} ${currency}`;
  const owed = (n: number) => (lucky ? money(n) : '…');
  const balance = !lucky
    ? { label: B.balance, bg: '#eeeeee' }
    : f.balance < 0
      ? { label: B.loss, bg: '#ffebee' }
      : { label: B.profit, bg: '#e8f5e9' };
  return (
    <Box data-testid="balance-page" sx={ACCOUNT_COLUMN}>
      <Box sx={{ height: 50, flexShrink: 0 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <TextField
          label={B.result}
          value={result}
          onChange={(e) => {
            // Only a result being typed: up to two digits, or the "??" of no result.
            const typed = e.target.value.slice(0, 2);
            if (/^(\d{0,2}|\?{1,2})$/.test(typed)) setResult(typed);
            else void ToastController.showToast(ROUND_TEXTS.resultBad);
          }}
          slotProps={{
            htmlInput: {
              'data-testid': 'balance-result',
              inputMode: 'numeric',
              maxLength: 2,
              autoComplete: 'off',
              style: {
                textAlign: 'center',
                fontSize: '1.875rem',
                fontWeight: 700,
                color: '#2e7d32',
              },
            },
          }}
          sx={{ width: 100 }}
        />
      </Box>
      <Box sx={{ height: 50, flexShrink: 0 }} />
      {read.view.status === 'failed' ? (
        <ReadFailed onRetry={read.reload} />
      ) : (
        <>
          <Line testId="balance-sales" label={B.sales} value={money(sales)} />
          <Line testId="balance-commission" label={B.commission} value={money(f.commission)} />
          <Line testId="balance-lucky" label={B.lucky} value={owed(pv)} />
          <Line testId="balance-payout" label={B.payout} value={owed(f.payout)} />
          <Line
            testId="balance-balance"
            label={balance.label}
            value={owed(f.balance)}
            bg={balance.bg}
          />
          <Box
            data-testid="balance-chips"
            sx={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              display: 'flex',
              flexWrap: 'wrap',
              gap: '10px',
              alignContent: 'flex-start',
              p: 2,
            }}
          >
            {lucky?.map((r) => (
              <Chip
                key={r.id}
                data-testid="balance-chip"
                label={money(r.amount)}
                sx={{ boxShadow: 2, bgcolor: '#fff' }}
              />
            ))}
          </Box>
        </>
      )}
    </Box>
  );
}
