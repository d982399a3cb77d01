/*
 * Lists what was booked on each of the 100 numbers in a round, with the round's total and a text
 * to share. The per-number sums are loaded once for the round and spread over all 100 rows. Sort
 * and filter then only choose a view of those rows, and the shared text is built from the same
 * view settings as the list. The total is that of the whole round, whatever view is chosen.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { LedgerController } from '../../../controller/ledger_controller';
import { StaticController, currentUser } from '../../../controller/static_controller';
import { readInt } from '../../../model/map_read';
import type { Row } from '../../../platform/database/database';
import { ActionService } from '../../../service/action_service';
import { NUMBERS } from '../../../service/round_figures';
import { Zelm } from '../../../zelm';
import { amountText } from '../../shared/format';
import { BookFigures, useBookRead } from '../../shared/book_read';
import { BackButton, ListPage } from '../../shared/list_page';
import { LEDGER_TEXTS } from '../books_texts';
import {
  LedgerBottomPanel,
  LedgerControls,
  LedgerHeading,
  NumberList,
  NumberRow,
  GREY_600,
  ledgerView,
  openNumberAccounts,
  shareLines,
  useLedgerControls,
  viewEmptyText,
  type LedgerSort,
} from './number_list';
import { readable } from '../../shared/contrast';

const ORANGE = '#FF9800';

/** One number of the sales ledger: what all accounts booked on it in the round. */
export interface SaleRow {
  /**
   * The number as text; it serves as row key and is compared with the round's result text.
   */
  num: string;
  /** The amount as text; empty for a number nobody booked. */
  details: string;
  /**
   * 0 both for a number nobody booked and for one whose sum is 0; details tells them apart.
   */
  amount: number;
}

/** The 100 numbers in order from the per-number sums of the round, and the round's total. */
export function saleRows(sums: readonly Row[]): { rows: SaleRow[]; total: number } {
  // Expects one sum per number: a repeated number would overwrite its earlier amount here while
  // both went into the total.
  const byNum = new Map<string, number>();
  let total = 0;
  for (const r of sums) {
    const amount = readInt(r.amount);
    byNum.set(StaticController.nummaker(readInt(r.num)), amount);
    total += amount;
  }
  const rows = NUMBERS.map((num) => {
    const amount = byNum.get(num);
    // Tests for undefined and not for a falsy amount, so a booked sum of 0 still shows "0". Sums
    // of 100 and 50 on two numbers give two filled rows, 98 with empty details, and a total of
    // 150.
    return amount === undefined
      ? { num, details: '', amount: 0 }
      : { num, details: String(amount), amount };
  });
  return { rows, total };
}

/** The share body: the rows of the view, "num = amount ks" each; sorted and Filter views skip 0. */
export function saleShareBody(
  rows: readonly SaleRow[],
  sort: LedgerSort,
  filter: boolean,
  currency: string,
): string {
  return shareLines(ledgerView(rows, sort, filter), currency);
}

/** What the screen reads when it opens: the round's per-number sums as its 100 rows. */
export async function loadSaleLedger(
  ledger: LedgerController,
  roundId: number,
): Promise<{ rows: SaleRow[]; total: number }> {
  return saleRows(await ledger.allLager(roundId));
}

/** The round's sales over all accounts, number by number. */
export function SaleLedger() {
  // Held in state because StaticController.round can be replaced by another object; the read, its
  // key and the result mark all stay with the round the screen opened on.
  const [round] = useState(() => StaticController.round);
  const [ledger] = useState(() => new LedgerController(new ActionService()));
  const read = useBookRead(() => loadSaleLedger(ledger, round.id), String(round.id));
  // Also needed outside BookFigures, by the total and the share button. Until it is there, the
  // total shows a no-break space, which keeps the line's height, and sharing is disabled.
  const sales = read.figures;
  const c = useLedgerControls();
  const currency = currentUser.currency;

  return (
    <ListPage
      testId="sale-ledger"
      barPx={1}
      bar={
        <>
          <BackButton testId="sale-ledger-back" />
          <Typography sx={{ fontWeight: 700, fontSize: '1rem', flex: 1 }}>
            {LEDGER_TEXTS.title}
          </Typography>
        </>
      }
    >
      <LedgerHeading />
      <BookFigures read={read}>
        {({ rows }) => {
          // Worked out from the full rows on each render, so switching sort or filter needs no new
          // read.
          const view = ledgerView(rows, c.sort, c.filter);
          return (
            <NumberList
              listRef={c.listRef}
              onScroll={c.onScroll}
              empty={viewEmptyText(view.length, c.sort, c.filter)}
            >
              {view.map((r) => (
                <NumberRow
                  key={r.num}
                  num={r.num}
                  isResult={r.num === round.open}
                  title={r.details}
                  titleColor={GREY_600}
                  amount={amountText(r.amount, currency)}
                  onTap={() => openNumberAccounts(r.num)}
                />
              ))}
            </NumberList>
          );
        }}
      </BookFigures>
      <LedgerBottomPanel open={c.panelOpen} height={110}>
        <Box sx={{ px: 2, py: 1.5 }}>
          <Typography
            data-testid="sale-ledger-total"
            sx={{ fontSize: '1.125rem', fontWeight: 700, textAlign: 'right' }}
          >
            {sales ? `Total : ${amountText(sales.total, currency)}` : '\u00a0'}
          </Typography>
          <LedgerControls
            controls={c}
            color={readable(ORANGE)}
            shareTestId="sale-ledger-share"
            disabled={!sales}
            onShare={() => {
              // The check also narrows the type for the two uses below. The text follows the
              // chosen view, but the total passed with it is the whole round's.
              if (sales)
                void Zelm.share(saleShareBody(sales.rows, c.sort, c.filter, currency), sales.total);
            }}
          />
        </Box>
      </LedgerBottomPanel>
    </ListPage>
  );
}
