import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { EventController } from '../../../controller/event_controller';
import { LedgerController } from '../../../controller/ledger_controller';
import {
  currentUser,
  setSelectedNum,
  StaticController,
} from '../../../controller/static_controller';
import { ActionService } from '../../../service/action_service';
import { pushNamed } from '../../../route_provider';
import { Zelm } from '../../../zelm';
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
  ledgerNumbers,
  ledgerRows,
  ledgerShareBody,
  loadLedger,
  type LedgerNumbers,
} from './ledger_book';

/**
 * The account's ledger in the open round: the hundred numbers with their booked amounts,
 * the filter, full and sort views, the share text. It reloads on every amount event.
 */
export function LedgerPage() {
  const [book, setBook] = useState<LedgerNumbers>(() => ledgerNumbers([]));
  const c = useLedgerControls(400);
  const seq = useRef(0);

  useEffect(() => {
    const controller = new LedgerController(new ActionService());
    let live = true;
    const load = async () => {
      // The latest load started wins over one that finishes after it.
      const mine = ++seq.current;
      const next = await loadLedger(controller, StaticController.cms.id, StaticController.round.id);
      if (live && mine === seq.current) setBook(next);
    };
    void load();
    const sub = EventController.amount.listen(() => void load());
    return () => {
      live = false;
      sub.cancel();
    };
  }, []);

  const currency = currentUser.currency;
  const open = StaticController.round.open;
  const rows = ledgerRows(book.entries, c, StaticController.cms.allow);
  const empty = c.full
    ? rows.length === 0 && c.sort === 0 && !c.filter
      ? L.noFull
      : null
    : viewEmptyText(rows.length, c.sort, c.filter);
  return (
    <Box
      data-testid="ledger-page"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <NumberList listRef={c.listRef} onScroll={c.onScroll} empty={empty}>
        {rows.map((e) => (
          <NumberRow
            key={e.num}
            num={e.num}
            isResult={e.num === open}
            title={e.details}
            titleColor={GREY_600}
            amount={amountText(e.amount, currency)}
            onTap={() => {
              setSelectedNum(e.num);
              void pushNamed('/numDetail');
            }}
          />
        ))}
      </NumberList>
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
    </Box>
  );
}
