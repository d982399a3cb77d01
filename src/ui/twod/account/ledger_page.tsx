/*
 * Shows the hundred numbers of one account and round, with the total and the view controls below
 * them. The read loads the rows already summed, and a change of view only picks or sorts the
 * loaded entries again. The total and the share text come from the same figures as the list, and
 * the total stays that of the whole book in every view. A tap on a row stores its number and then
 * opens the detail page.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { LedgerController } from '../../../controller/ledger_controller';
import {
  currentUser,
  setSelectedNum,
  StaticController,
} from '../../../controller/static_controller';
import { ActionService } from '../../../service/action_service';
import { pushNamed } from '../../../route_provider';
import { Zelm } from '../../../zelm';
import { BookFigures, useBookRead } from '../../shared/book_read';
import { amountText } from '../../shared/format';
import {
  LedgerBottomPanel,
  LedgerControls,
  NumberList,
  NumberRow,
  GREY_600,
  useLedgerControls,
  viewEmptyText,
} from '../reports/number_list';
import { LEDGER_TEXTS as L } from './account_texts';
import {
  accountChanges,
  ledgerRows,
  ledgerShareBody,
  loadLedger,
  type LedgerView,
} from './ledger_book';

/**
 * The account's ledger in the open round: the hundred numbers with their booked amounts,
 * the filter, full and sort views, the share text. It reloads on the account's amount events.
 */
export function LedgerPage() {
  const [controller] = useState(() => new LedgerController(new ActionService()));
  // Account and round are taken when the page mounts, so a later change of the static fields does
  // not reach this page until it mounts anew.
  const [cms] = useState(() => StaticController.cms);
  const [round] = useState(() => StaticController.round);
  // Kept in state so that the signal is made once and stays the same object from one render to the
  // next.
  const [changes] = useState(() => accountChanges(cms.id));
  const read = useBookRead(
    () => loadLedger(controller, cms.id, round.id),
    `${round.id}:${cms.id}`,
    { reloadOn: [changes] },
  );
  const book = read.figures;
  const c = useLedgerControls(400);

  const currency = currentUser.currency;
  return (
    <Box
      data-testid="ledger-page"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <BookFigures read={read}>
        {({ entries }) => {
          // The controls object itself serves as the view, since it carries filter, full and sort.
          const rows = ledgerRows(entries, c, cms.allow);
          return (
            <NumberList listRef={c.listRef} onScroll={c.onScroll} empty={emptyText(rows.length, c)}>
              {rows.map((e) => (
                <NumberRow
                  key={e.num}
                  num={e.num}
                  isResult={e.num === round.open}
                  title={e.details}
                  titleColor={GREY_600}
                  amount={amountText(e.amount, currency)}
                  onTap={() => {
                    // Must come before the push: the detail page takes selectedNum in its first
                    // render and keeps that value.
                    setSelectedNum(e.num);
                    void pushNamed('/numDetail');
                  }}
                />
              ))}
            </NumberList>
          );
        }}
      </BookFigures>
      {/* The total and the controls that act on the figures stand only with them. */}
      {book && (
        <LedgerBottomPanel open={c.panelOpen} height={130}>
          <Box sx={{ px: 2, py: 1.5, boxShadow: '0 -2px 8px rgba(0,0,0,0.12)' }}>
            <Typography
              data-testid="ledger-total"
              sx={{ fontSize: '1.125rem', fontWeight: 700, textAlign: 'right' }}
            >
              {`${L.total}${book.sum} ${currency}`}
            </Typography>
            <LedgerControls
              controls={c}
              color="#1976d2"
              shareTestId="ledger-share"
              full={{ on: c.full, onPress: c.pressFull }}
              onShare={() => void Zelm.share(ledgerShareBody(book.entries, c, currency), book.sum)}
            />
          </Box>
        </LedgerBottomPanel>
      )}
    </Box>
  );
}

/** The grey text of a view that leaves no row; Full's own when no number is full. */
function emptyText(rows: number, view: LedgerView): string | null {
  // Full has its own text only while it is on alone, the same condition under which ledgerRows
  // applies the limit. With Full on, every other case gives null, so no text is shown.
  if (view.full) return rows === 0 && view.sort === 0 && !view.filter ? L.noFull : null;
  return viewEmptyText(rows, view.sort, view.filter);
}
