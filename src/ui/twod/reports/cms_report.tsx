/*
 * Lists the accounts of the current round, each with its terms and its settled figures. The
 * controller reads the accounts for the round's id and result number, and accountFigures then
 * works out each block's figures while it renders. When the read brings no account, a picture
 * takes the place of the list.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { RoundFiguresController } from '../../../controller/round_figures_controller';
import { StaticController } from '../../../controller/static_controller';
import type { CmsModel } from '../../../model/cms_model';
import { accountFigures } from '../../../service/round_figures';
import { BookFigures, useBookRead } from '../../shared/book_read';
import { BackButton, ScrollPage } from '../../shared/list_page';
import { FigureRow, ProfitRow } from './figure_rows';
import { REPORT_TEXTS as T } from './report_texts';

/**
 * A rate or multiple kept in hundredths, written as the figures below use it: 10 for 1000,
 * 29.5 for 2950 (the commission is taken at the exact rate, not a truncated one).
 */
function hundredths(value: number): string {
  // Neither rounds nor pads the decimals: 1025 gives "10.25" and 0 gives "0".
  return String(value / 100);
}

/**
 * Derives its figures from the account it is given and keeps no state. The balance goes through
 * ProfitRow, which drops the sign: -300 shows as 300 in red under the loss label.
 */
function CmsBlock({ cms }: { cms: CmsModel }) {
  const f = accountFigures(cms);
  return (
    <div data-testid={`cms-report-${cms.id}`} className="fg-block">
      <div className="fg-terms">
        <span data-testid="cms-report-name" className="fg-name">
          {`${cms.name}  `}
        </span>
        <span className="fg-rate">{`${T.rate}${hundredths(cms.crate)}%    `}</span>
        <span className="fg-multiple">{`${T.multiple}${hundredths(cms.giveback)}`}</span>
      </div>
      <FigureRow label={T.turnedIn} amount={f.turnedIn} testId="cms-turned-in" />
      <FigureRow label={T.cmsCommission} amount={f.commission} testId="cms-commission" />
      <FigureRow label={T.winning} amount={f.winning} testId="cms-winning" />
      <FigureRow label={T.payout} amount={f.payout} testId="cms-payout" />
      <ProfitRow profit={f.balance} testId="cms-balance" />
    </div>
  );
}

/** The current round settled account by account. */
export function CmsReport() {
  // Held from mount, so the id and result number used by the read and by its key come from one
  // round object even if the shared round is replaced.
  const [round] = useState(() => StaticController.round);
  const [controller] = useState(() => new RoundFiguresController());
  // The result number is in the key because the accounts are read for it: the same round with
  // another result is a different read.
  const read = useBookRead(
    () => controller.accounts(round.id, round.open),
    `${round.id}:${round.open}`,
  );

  return (
    <ScrollPage
      testId="cms-report"
      bg="#fff"
      barSx={{ bgcolor: '#fff', color: 'text.primary' }}
      elevation={1}
      bar={
        <>
          <BackButton testId="cms-report-back" />
          <Typography sx={{ fontWeight: 700, flex: 1 }} noWrap>
            {T.cmsTitle}
          </Typography>
        </>
      }
    >
      <BookFigures read={read}>
        {(list) =>
          list.length === 0 ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
              <Box
                component="img"
                data-testid="cms-report-empty"
                src="assets/nodata.svg"
                alt=""
                sx={{ width: '100%', maxWidth: 400 }}
              />
            </Box>
          ) : (
            <Box sx={{ maxWidth: 500, mx: 'auto' }} data-testid="cms-report-list">
              {list.map((c) => (
                <CmsBlock key={c.id} cms={c} />
              ))}
            </Box>
          )
        }
      </BookFigures>
    </ScrollPage>
  );
}
