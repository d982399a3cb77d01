/*
 * Shows what one account sold on each 3D number, and holds the row look and share helpers that the
 * own ledger uses too. The account's number sales go through `threedBook` to become rows and a
 * total, and the frame draws them in the view chosen by the controls. An amount event starts the
 * read again. A tap or a share acts on state already in memory.
 */
import { Box, Typography } from '@mui/material';
import { useCallback, useState } from 'react';
import { AppController } from '../../controller/event_controller';
import {
  StaticController,
  currentUser,
  setSelectedThreedNum,
} from '../../controller/static_controller';
import { DETAIL_AMOUNTS, ThreedController } from '../../controller/threed_controller';
import { platform } from '../../platform';
import { pushNamed } from '../../route_provider';
import { useBookRead } from '../shared/book_read';
import { BackButton } from '../shared/list_page';
import { FilterControl, SortControl, type LedgerSort } from '../twod/reports/number_list';
import { shareSource, threedBook, threedShare, threedView, type ThreedRow } from './threed_books';
import {
  ShareButton,
  StarButton,
  THREED_BLUE,
  THREED_ORANGE,
  ThreedLedgerFrame,
  useThreedLedger,
  type RowLook,
} from './threed_number_list';
import { THREED_LEDGER_TEXTS as T } from './threed_texts';

/** The open account's 1,000 numbers with their first amounts, and its total. */
export async function loadThreedLedger(
  tc: ThreedController,
  cmsId: number,
): Promise<{ rows: ThreedRow[]; total: number }> {
  // The empty list stands where the own ledger passes its lay-offs, so these figures are sales
  // alone.
  return threedBook(await tc.cmsNumberSales(cmsId), [], DETAIL_AMOUNTS);
}

/** What the sales rows show: their amounts, and what was sold. */
export const SALES_LOOK: RowLook = {
  // No `laid` flag is returned, so `ThreedRows` never gives these titles the lay-off class.
  title: (r) => ({ text: r.details }),
  amount: (r) => r.amount,
};

/** Shares a 3D ledger's text; a share sheet that fails or is dismissed changes nothing. */
export function shareThreed(text: string): void {
  // Not awaited, so the caller goes on while the sheet is open; without the catch a rejected share
  // would surface as an unhandled rejection.
  void platform.share.shareText(text).catch(() => undefined);
}

/** Shares a ledger's rows in the order of its sort, only those of the search when one is typed. */
export function shareView(
  rows: readonly ThreedRow[],
  sort: LedgerSort,
  search: string | null,
  currency: string,
): void {
  shareThreed(threedShare(shareSource(rows, sort), search, currency, StaticController.now()).text);
}

/** The open 3D account's sales on each of the 1,000 numbers; it follows every amount event. */
export function ThreedLedgerPage() {
  const ledger = useThreedLedger();
  const { tc, opened, c, marked } = ledger;
  // Held from the opening, so the title and the read stay on one account even if
  // `StaticController.cms` is reassigned meanwhile.
  const [cms] = useState(() => StaticController.cms);
  const read = useBookRead(() => loadThreedLedger(tc, cms.id), String(cms.id), {
    reloadOn: [AppController.amtStream],
  });
  const book = read.figures;

  const currency = currentUser.currency;
  // The route gets no argument, so the number is stored before the push. The empty dependency list
  // keeps one function, which spares `ThreedRows` a new row renderer on every render.
  const tap = useCallback((num: string) => {
    setSelectedThreedNum(num);
    void pushNamed('/threedDetail');
  }, []);
  // Does nothing in the star view or before figures stand. The search is null because this panel
  // has no search field.
  const share = () => {
    if (c.star || !book) return;
    shareView(book.rows, c.sort, null, currency);
  };

  // In the star view the total turns transparent instead of going away, so the buttons below keep
  // their place. The star button needs Filter off and sort 0; pressing either control also ends
  // the star view, so it cannot stay on with its button hidden.
  return (
    <ThreedLedgerFrame
      testId="threed-ledger"
      bar={
        <>
          <BackButton testId="threed-ledger-back" />
          <Typography noWrap sx={{ fontWeight: 700, fontSize: '1.0625rem' }} data-testid="t3-title">
            {`${cms.name}${T.titleTail}`}
          </Typography>
        </>
      }
      ledger={ledger}
      read={read}
      view={(b) => threedView(b.rows, c.view, marked)}
      currency={currency}
      look={SALES_LOOK}
      onTap={tap}
      panelHeight={104}
      panel={(b) => (
        <Box sx={{ px: 1.5, pt: 1 }}>
          <Typography
            data-testid="t3-total"
            sx={{
              fontSize: '1.125rem',
              fontWeight: 700,
              textAlign: 'right',
              color: c.star ? 'transparent' : THREED_ORANGE,
            }}
          >
            {`Total : ${b.total} ${currency}`}
          </Typography>
          <Box sx={{ display: 'flex', gap: 0.5, mt: 0.5, overflowX: 'auto' }}>
            {!c.filter && c.sort === 0 && opened !== 'xxx' && <StarButton c={c} opened={opened} />}
            <Box sx={{ flex: 1 }} />
            <FilterControl on={c.filter} color={THREED_BLUE} onPress={c.pressFilter} />
            <SortControl sort={c.sort} color={THREED_BLUE} onPress={c.pressSort} />
            <ShareButton testId="t3-share" color={THREED_BLUE} onPress={share} />
          </Box>
        </Box>
      )}
    />
  );
}
