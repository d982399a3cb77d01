/*
 * Shows how the amount booked on one number in the current round divides among the accounts, with
 * the sum over them at the top. The round and the number are not props but state of the static
 * controller module, so the number has to be set before the screen opens, as openNumberAccounts
 * does before it pushes the route. The ledger's rows become NumShare records, and both the total
 * and the list are drawn from that one read.
 */
import { Box, Divider, Typography } from '@mui/material';
import { useState } from 'react';
import { LedgerController } from '../../../controller/ledger_controller';
import { StaticController, currentUser, selectedNum } from '../../../controller/static_controller';
import { TwoDCmsController } from '../../../controller/twod_cms_controller';
import { readInt, readText } from '../../../model/map_read';
import { ActionService } from '../../../service/action_service';
import { amountText } from '../../shared/format';
import { BookFigures, useBookRead } from '../../shared/book_read';
import { BackButton, ListPage } from '../../shared/list_page';

/** One account's part of the number: its sum and its single amounts, newest first. */
export interface NumShare {
  /**
   * Also the React key of the account's row, so the list relies on one row an account.
   */
  cmsId: number;
  /**
   * The sum as the ledger's row gives it; it is not added up again from `details`.
   */
  amount: number;
  /** Each amount followed by ", ". */
  details: string;
}

/** The account's name as the round page lists it, or "CMSID" and its id. */
export function cmsName(cmsId: number): string {
  // An account missing from the list in memory still gets a label: id 7 becomes "CMSID7". Only a
  // missing name falls back, so an empty one stays empty.
  return TwoDCmsController.cmsList.find((c) => c.id === cmsId)?.name ?? `CMSID${cmsId}`;
}

/**
 * The accounts holding the number, in store order, each with its single amounts: one read, so
 * a sum never stands over single amounts that could not be read.
 */
export async function loadNumShares(
  ledger: LedgerController,
  num: string,
  roundId: number,
): Promise<NumShare[]> {
  // A failed read rejects the whole promise, so the caller never gets a partial list. An empty
  // result gives an empty array, whose total is 0.
  const rows = await ledger.sharesByNum(num, roundId);
  return rows.map((r) => ({
    cmsId: readInt(r.cms_id),
    amount: readInt(r.amount),
    details: readText(r.details),
  }));
}

/** The booked amounts of one number in the current round, account by account. */
export function CmsByNum() {
  // The round and the number are captured once, on mount. Should the shared state change while the
  // screen is open, the heading, the read and its key still speak of the same pair.
  const [round] = useState(() => StaticController.round);
  const [num] = useState(() => selectedNum);
  const [ledger] = useState(() => new LedgerController(new ActionService()));
  // The key joins both parts of the question, such as "12:05" for number 05 in round 12.
  const read = useBookRead(() => loadNumShares(ledger, num, round.id), `${round.id}:${num}`);
  // Taken afresh on each render, unlike the round and the number, and used for the total and the
  // rows alike.
  const currency = currentUser.currency;
  return (
    <ListPage testId="cms-by-num" barPx={1} bar={<BackButton testId="cms-by-num-back" />}>
      <Box sx={{ textAlign: 'center', pt: 2, flex: 'none' }}>
        <Typography data-testid="cms-by-num-date">{round.date}</Typography>
        <Typography data-testid="cms-by-num-round" sx={{ overflowWrap: 'anywhere', px: 2 }}>
          {round.name}
        </Typography>
        <Typography
          data-testid="cms-by-num-num"
          sx={{ fontSize: '4rem', fontWeight: 700, color: '#546E7A', lineHeight: 1.2 }}
        >
          {num}
        </Typography>
        {read.figures && (
          <Typography data-testid="cms-by-num-total" sx={{ color: '#1565c0', fontWeight: 700 }}>
            {amountText(
              read.figures.reduce((t, s) => t + s.amount, 0),
              currency,
            )}
          </Typography>
        )}
      </Box>
      <BookFigures read={read}>
        {(shares) => (
          <Box
            data-testid="cms-by-num-list"
            sx={{ flex: 1, minHeight: 0, overflowY: 'auto', mt: 1 }}
          >
            {shares.map((s, i) => (
              <Box key={s.cmsId}>
                {i > 0 && <Divider />}
                <Box
                  data-testid="cms-by-num-row"
                  sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1 }}
                >
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography
                      data-testid="cms-by-num-name"
                      noWrap
                      sx={{ color: '#1565c0', fontWeight: 700 }}
                    >
                      {cmsName(s.cmsId)}
                    </Typography>
                    <Typography
                      data-testid="cms-by-num-singles"
                      noWrap
                      sx={{ fontSize: '0.75rem', color: 'grey.600' }}
                    >
                      {s.details}
                    </Typography>
                  </Box>
                  <Typography data-testid="cms-by-num-amount" sx={{ whiteSpace: 'nowrap' }}>
                    {amountText(s.amount, currency)}
                  </Typography>
                </Box>
              </Box>
            ))}
          </Box>
        )}
      </BookFigures>
    </ListPage>
  );
}
