/*
 * Shows one account's statement for the result number: sales, commission, winnings and payouts,
 * then the balance and a chip for each stake that hit. The page fixes its account and numbers on
 * the first render, reads the sales and stakes through the controller, and leaves the arithmetic
 * to `threedBalance`. Its answer passes through `BookFigures` to `BalanceFigures`, which only lays
 * it out.
 */
import { Box, Chip, Divider, Typography } from '@mui/material';
import { useState } from 'react';
import { StaticController, currentUser } from '../../controller/static_controller';
import { ThreedController } from '../../controller/threed_controller';
import { readInt } from '../../model/map_read';
import type { Row } from '../../platform/database/database';
import { threedBalance, type ThreedBalance } from '../../service/threed_profit';
import { ThreedService } from '../../service/threed_service';
import { BookFigures, useBookRead } from '../shared/book_read';
import { amountText } from '../shared/format';
import { BackButton, ScrollPage } from '../shared/list_page';
import { THREED_BALANCE_TEXTS as T } from './threed_texts';

/** The open 3D account's money statement against the result number. */
export function ThreedBalancePage() {
  const [tc] = useState(() => new ThreedController(new ThreedService()));
  // Taken once, so selecting another account elsewhere does not change the account of a page
  // already open. The read, its key and the title then all speak of the same one.
  const [cms] = useState(() => StaticController.cms);
  const [tyotList] = useState(() => ThreedController.tyotList());
  // Held from the same first render as `tyotList`, so the number shown in the heading is the one
  // whose stakes are looked up below.
  const [opened] = useState(() => ThreedController.getOpenedNum());
  const read = useBookRead(async (): Promise<ThreedBalance> => {
    const sales = await tc.sumAmtByCmsId(cms.id);
    // Both lists stay empty while `opened` is 'xxx'. The sales are still read, and `threedBalance`
    // is then given no winning or tyot stakes.
    let winningRows: Row[] = [];
    let tyotRows: Row[] = [];
    if (opened !== 'xxx') {
      // The same lookup serves both kinds of stake: a list of just the result number for the
      // winning ones, the whole tyot list for the others.
      winningRows = await tc.cmsLagerByNum(cms.id, [opened]);
      tyotRows = await tc.cmsLagerByNum(cms.id, tyotList);
    }
    // Keeps one amount per row, in row order, without summing: rows of 500 and 200 give [500,
    // 200], not 700.
    const chips = (rows: readonly Row[]) => rows.map((r) => readInt(r.amount));
    return threedBalance(cms, sales, chips(winningRows), chips(tyotRows));
  }, `${cms.id} ${opened}`);

  const currency = currentUser.currency;
  // The account's name and the result number stand outside `BookFigures`, since they come from
  // state and need no read.
  return (
    <ScrollPage
      testId="threed-balance"
      bar={
        <>
          <BackButton testId="threed-balance-back" />
          <Typography variant="h6" noWrap data-testid="threed-balance-title">
            {cms.name + T.title}
          </Typography>
        </>
      }
    >
      <Box sx={{ maxWidth: 500, mx: 'auto', px: 2, py: 2 }}>
        <Typography sx={{ textAlign: 'center', fontWeight: 700 }}>{T.result}</Typography>
        <Typography
          data-testid="threed-balance-result"
          sx={{ textAlign: 'center', fontSize: '2.75rem', fontWeight: 700, color: '#ef6c00' }}
        >
          {opened}
        </Typography>
        <BookFigures read={read}>
          {(figures) => <BalanceFigures figures={figures} currency={currency} />}
        </BookFigures>
      </Box>
    </ScrollPage>
  );
}

/** The statement's lines, its balance and the chips of the stakes on the result and tyot. */
function BalanceFigures({ figures, currency }: { figures: ThreedBalance; currency: string }) {
  // Each entry is an id, a label and a value. The id is both the React key and the end of the test
  // id, so it must be unique: the two payout lines share a label and differ only by 'payout' and
  // 'tyot-payout'.
  const lines: [string, string, number][] = [
    ['sales', T.sales, figures.sales],
    ['commission', T.commission, figures.commission],
    ['winning', T.winning, figures.winning],
    ['payout', T.payout, figures.payout],
    ['tyot', T.tyot, figures.tyot],
    ['tyot-payout', T.payout, figures.tyotPayout],
  ];
  // A balance of exactly zero counts as profit. The label and colour carry the sign and the amount
  // is drawn without it, so -500 shows as a loss of 500.
  const profit = figures.balance >= 0;
  return (
    <>
      {lines.map(([id, label, value]) => (
        <Box
          key={id}
          data-testid={`threed-balance-${id}`}
          sx={{ display: 'flex', justifyContent: 'space-between', py: 0.75, gap: 2 }}
        >
          <Typography>{label}</Typography>
          <Typography data-testid="value" sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
            {amountText(value, currency)}
          </Typography>
        </Box>
      ))}
      <Divider sx={{ my: 0.5 }} />
      <Divider sx={{ mb: 1 }} />
      <Box
        data-testid="threed-balance-balance"
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          px: 1.5,
          py: 1,
          borderRadius: 1,
          bgcolor: profit ? '#c8e6c9' : '#ffcdd2',
        }}
      >
        <Typography data-testid="label" sx={{ fontWeight: 700 }}>
          {profit ? T.profit : T.loss}
        </Typography>
        <Typography data-testid="value" sx={{ fontWeight: 700 }}>
          {amountText(Math.abs(figures.balance), currency)}
        </Typography>
      </Box>
      <Box
        data-testid="threed-balance-chips"
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, pt: 2 }}
      >
        {figures.winningChips.map((a, i) => (
          <Chip
            key={`w${i}`}
            data-testid="chip-winning"
            label={amountText(a, currency)}
            sx={{ bgcolor: '#ef6c00', color: '#fff', fontWeight: 700 }}
          />
        ))}
        {figures.tyotChips.map((a, i) => (
          <Chip
            key={`t${i}`}
            data-testid="chip-tyot"
            label={amountText(a, currency)}
            sx={{ bgcolor: '#fff59d', fontWeight: 700 }}
          />
        ))}
      </Box>
    </>
  );
}
