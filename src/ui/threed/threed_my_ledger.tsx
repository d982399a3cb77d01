import { Box, Button, InputBase, Typography } from '@mui/material';
import { useMemo, useRef, useState } from 'react';
import { StaticController, currentUser } from '../../controller/static_controller';
import { DETAIL_AMOUNTS, ThreedController } from '../../controller/threed_controller';
import { Zelm } from '../../zelm';
import { ContentCutIcon, ShieldIcon } from '../shared/icons';
import { useBookRead } from '../shared/book_read';
import { BackButton } from '../shared/list_page';
import { ENTRY_TEXTS } from '../twod/entry/entry_texts';
import {
  overBreak,
  shieldBatch,
  shieldKey,
  threedBook,
  threedShare,
  threedView,
  type ThreedRow,
} from './threed_books';
import { BadgeTitle, SearchPanel, openNumberBreakdown } from './threed_all_ledger';
import { shareThreed, shareView } from './threed_ledger';
import {
  FieldBar,
  PanelButton,
  ShareButton,
  THREED_BLUE,
  ThreedLedgerFrame,
  useThreedLedger,
  type RowLook,
} from './threed_number_list';
import { THREED_LEDGER_TEXTS as T } from './threed_texts';

/** The whole book's sales and lay-offs per number, and the lay-off total. */
export async function loadThreedMyLedger(
  tc: ThreedController,
): Promise<{ rows: ThreedRow[]; total: number; layoff: number }> {
  const layoff = await tc.shieldAmount();
  const sums = await tc.numberSales();
  const shields = await tc.shieldByNum();
  return { ...threedBook(sums, shields, DETAIL_AMOUNTS), layoff };
}

/** A row of the own ledger: what is laid off on it, or its sales; what is still carried. */
const CARRIED_LOOK: RowLook = {
  title: (r) =>
    r.shield > 0 ? { text: `${r.shield}${T.laidOff}`, laid: true } : { text: r.details },
  amount: (r) => r.amount - r.shield,
};
/** A darker blue than the theme's, so white text reads on it at the bar's small size. */
const MY_LEDGER_BAR = '#1565c0';
// Over rows carry their excess in "details" and nothing laid off.
const OVER_LOOK: RowLook = { title: (r) => ({ text: r.details }), amount: (r) => r.amount };

/**
 * The bookkeeper's own 3D book: each number's sales less its lay-offs. Its break lists what
 * stands above a break amount and lays it off as one batch.
 */
export function ThreedMyLedger() {
  const ledger = useThreedLedger();
  const { tc, opened, c, marked } = ledger;
  const [currency] = useState(() => currentUser.currency);
  const read = useBookRead(() => loadThreedMyLedger(tc), 'book');
  const book = read.figures;
  const [breaking, setBreaking] = useState(false);
  const [breakText, setBreakText] = useState('');
  // A commit in progress: the lay-off button does nothing until the list has reloaded.
  const [committing, setCommitting] = useState(false);
  const committingRef = useRef(false);

  // A keystroke in the break field: a computation over the rows in memory, no query. The
  // break is open only over figures that stand.
  const over = useMemo(
    () => (breaking && book ? overBreak(book.rows, breakText, currency) : { rows: [], total: 0 }),
    [breaking, book, breakText, currency],
  );

  const toggleBreak = () => {
    c.setStar(false);
    c.reset();
    setBreakText('');
    setBreaking((b) => !b);
  };

  const viewOf = (rows: readonly ThreedRow[]): { rows: ThreedRow[]; empty: string | null } => {
    if (c.search !== null || !breaking) return threedView(rows, c.view, marked);
    const trimmed = breakText.trim();
    return {
      rows: over.rows,
      empty:
        over.rows.length > 0
          ? null
          : trimmed !== ''
            ? `${trimmed} ${currency}${T.noOver}`
            : T.breakHint,
    };
  };

  const share = async () => {
    if (!book) return;
    if (!breaking) {
      shareView(book.rows, c.sort, c.search, currency);
      return;
    }
    const now = StaticController.now();
    if (committingRef.current || over.total < 1) return;
    committingRef.current = true;
    setCommitting(true);
    try {
      const { text, listed } = threedShare(over.rows, null, currency, now);
      const stored = await tc.shield(shieldBatch(listed, shieldKey(now)));
      if (!stored) {
        Zelm.toast(ENTRY_TEXTS.saveFailed);
        return;
      }
      shareThreed(text);
      toggleBreak();
      // The rows before the batch must not stand if this read fails: a break on them would
      // lay the same excess off again.
      await read.afterWrite();
    } finally {
      committingRef.current = false;
      setCommitting(false);
    }
  };

  // What the book still carries; no badge while no figures stand.
  const carried = book ? `${book.total - book.layoff} ${currency}` : null;
  const title =
    over.total >= 1 ? (
      // Wraps rather than cut: the amount typed makes the title longer than the bar.
      <Typography
        sx={{ fontWeight: 700, fontSize: '1rem', lineHeight: 1.25, py: 0.5 }}
        data-testid="t3-title"
      >
        {`${breakText.trim()} ${currency}${T.overTitle}`}
      </Typography>
    ) : (
      <BadgeTitle title={T.myTitle} badge={carried} />
    );
  const action = !breaking ? (
    <ShareButton testId="t3-share" color="#fff" onPress={() => void share()} disabled={!book} />
  ) : over.total >= 1 ? (
    <Button
      data-testid="t3-layoff"
      startIcon={<ShieldIcon />}
      disabled={committing}
      onClick={() => void share()}
      sx={{
        color: '#fff',
        fontWeight: 700,
        flex: 'none',
        '&.Mui-disabled': { color: '#ffffffaa' },
      }}
    >
      {T.layOff}
    </Button>
  ) : null;

  return (
    <ThreedLedgerFrame
      testId="threed-my-ledger"
      barColor={MY_LEDGER_BAR}
      bar={
        <>
          <BackButton testId="threed-my-ledger-back" />
          <Box sx={{ flex: 1, minWidth: 0 }}>{title}</Box>
          {action}
        </>
      }
      ledger={ledger}
      read={read}
      view={(b) => viewOf(b.rows)}
      currency={currency}
      look={breaking && c.search === null ? OVER_LOOK : CARRIED_LOOK}
      onTap={openNumberBreakdown}
      panelHeight={80}
      panel={(b) => (
        <Box sx={{ height: 70 }}>
          {breaking ? (
            <FieldBar
              total={`${over.total} ${currency}`}
              onCancel={toggleBreak}
              cancelTestId="t3-break-cancel"
            >
              <InputBase
                autoFocus
                placeholder="Amount"
                value={breakText}
                onChange={(e) => setBreakText(e.target.value)}
                onKeyDown={(e) => {
                  if (e.key !== 'Enter') return;
                  (e.target as HTMLInputElement).blur();
                  if (breakText.trim() === '') toggleBreak();
                }}
                endAdornment={<Box sx={{ pl: 0.5, fontSize: '0.875rem' }}>{currency}</Box>}
                inputProps={{
                  'data-testid': 't3-break-field',
                  'aria-label': 'Amount',
                  inputMode: 'numeric',
                  enterKeyHint: 'done',
                  autoComplete: 'off',
                  style: { textAlign: 'right' },
                }}
                sx={{ width: 120, flex: 'none', fontSize: '1.125rem' }}
              />
            </FieldBar>
          ) : (
            <SearchPanel
              c={c}
              rows={b.rows}
              opened={opened}
              currency={currency}
              extra={
                c.search === null && (
                  <PanelButton
                    testId="t3-cut"
                    on={false}
                    color={THREED_BLUE}
                    icon={<ContentCutIcon />}
                    onPress={toggleBreak}
                  >
                    Cut
                  </PanelButton>
                )
              }
            />
          )}
        </Box>
      )}
    />
  );
}
