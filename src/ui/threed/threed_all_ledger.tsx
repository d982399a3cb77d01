import { Badge, Box, Typography } from '@mui/material';
import { type ReactNode } from 'react';
import { currentUser, setSelectedThreedNum } from '../../controller/static_controller';
import { DETAIL_AMOUNTS, ThreedController } from '../../controller/threed_controller';
import { pushNamed } from '../../route_provider';
import { readable } from '../shared/contrast';
import { useBookRead } from '../shared/book_read';
import { BackButton } from '../shared/list_page';
import { FilterControl, SortControl } from '../twod/reports/number_list';
import { searchedAmount, threedBook, threedView, type ThreedRow } from './threed_books';
import { SALES_LOOK, shareView } from './threed_ledger';
import {
  FieldBar,
  SearchButton,
  SearchField,
  ShareButton,
  StarButton,
  THREED_BLUE,
  ThreedLedgerFrame,
  useThreedLedger,
  type ThreedControls,
} from './threed_number_list';
import { THREED_LEDGER_TEXTS as T } from './threed_texts';

export const ALL_LEDGER_BAR = readable('#ff9800');

/** Every number's sales over all accounts, with their first amounts, and the grand total. */
export async function loadThreedAllLedger(
  tc: ThreedController,
): Promise<{ rows: ThreedRow[]; total: number }> {
  return threedBook(await tc.numberSales(), [], DETAIL_AMOUNTS);
}

/** A tap on a row of the whole book's ledgers: the number's sales, account by account. */
export function openNumberBreakdown(num: string): void {
  setSelectedThreedNum(num);
  void pushNamed('/threedAllDetail');
}

/** A title with its total in a small white badge at its upper right. */
export function BadgeTitle({ title, badge }: { title: string; badge: string | null }) {
  const text = (
    <Typography
      noWrap
      sx={{ fontWeight: 700, fontSize: '1.0625rem', pt: 1.5 }}
      data-testid="t3-title"
    >
      {title}
    </Typography>
  );
  // No badge at all without a figure: a badge made invisible keeps its last content in the
  // page while it hides, a total of the book as it was.
  if (badge === null) return <Box sx={{ display: 'inline-flex', mr: 4, minWidth: 0 }}>{text}</Box>;
  return (
    <Badge
      badgeContent={<span data-testid="t3-badge">{badge}</span>}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{
        badge: {
          sx: {
            bgcolor: '#fff',
            color: '#000',
            fontWeight: 700,
            right: -8,
            top: 2,
            whiteSpace: 'nowrap',
          },
        },
      }}
      sx={{ mr: 4, minWidth: 0 }}
    >
      {text}
    </Badge>
  );
}

/** The bottom panel's bar of the ledgers with a search: the controls, or the search row. */
export function SearchPanel({
  c,
  rows,
  opened,
  currency,
  extra,
}: {
  c: ThreedControls;
  rows: readonly ThreedRow[];
  opened: string;
  currency: string;
  extra?: ReactNode;
}) {
  if (c.search !== null) {
    return (
      <FieldBar
        total={`${searchedAmount(rows, c.search)} ${currency}`}
        onCancel={c.toggleSearch}
        cancelTestId="t3-search-cancel"
      >
        <SearchField c={c} />
      </FieldBar>
    );
  }
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', height: '100%', px: 1, overflowX: 'auto' }}>
      {!c.filter && c.sort === 0 && opened !== 'xxx' && <StarButton c={c} opened={opened} />}
      <SearchButton c={c} />
      <FilterControl on={c.filter} color={THREED_BLUE} onPress={c.pressFilter} />
      <SortControl sort={c.sort} color={THREED_BLUE} onPress={c.pressSort} />
      {extra}
    </Box>
  );
}

/** The whole 3D book's sales on each of the 1,000 numbers, read once when it opens. */
export function ThreedAllLedger() {
  const ledger = useThreedLedger();
  const { tc, opened, c, marked } = ledger;
  const read = useBookRead(() => loadThreedAllLedger(tc), 'book');
  const book = read.figures;

  const currency = currentUser.currency;
  const share = () => {
    if (c.star || !book) return;
    shareView(book.rows, c.sort, c.search, currency);
  };

  return (
    <ThreedLedgerFrame
      testId="threed-all-ledger"
      barColor={ALL_LEDGER_BAR}
      bar={
        <>
          <BackButton testId="threed-all-ledger-back" />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <BadgeTitle title={T.allTitle} badge={book ? `${book.total} ${currency}` : null} />
          </Box>
          <ShareButton testId="t3-share" color="#fff" onPress={share} disabled={!book} />
        </>
      }
      ledger={ledger}
      read={read}
      view={(b) => threedView(b.rows, c.view, marked)}
      currency={currency}
      look={SALES_LOOK}
      onTap={openNumberBreakdown}
      panelHeight={64}
      panel={(b) => <SearchPanel c={c} rows={b.rows} opened={opened} currency={currency} />}
    />
  );
}
