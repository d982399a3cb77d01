/*
 * Lists an account's saved vouchers in a round and acts on them. The figures come from one keyed
 * read with two modes: all vouchers, or those returned for the round's result together with a
 * total. Each tile hands its voucher to a shared set of actions that open the details, print,
 * share or delete. A delete first drops the batch from the shown figures and, in the result mode,
 * then reads again for the total. The same laid-out runs serve the screen and the printer, while
 * the clipboard text is built separately from the voucher's details.
 */
import {
  Box,
  ButtonBase,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  Typography,
} from '@mui/material';
import { useCallback, useState, type RefObject } from 'react';
import {
  LedgerController,
  twodVoucherHeader,
  voucherFooter,
} from '../../../controller/ledger_controller';
import { Ptc } from '../../../controller/ptc';
import { StaticController, currentUser } from '../../../controller/static_controller';
import { HistoryModel } from '../../../model/history_model';
import type { RoundModel } from '../../../model/round_model';
import type { TextRun } from '../../../model/text_run';
import { platform } from '../../../platform';
import type { Row } from '../../../platform/database/database';
import { showDialog } from '../../../route_provider';
import { ActionService } from '../../../service/action_service';
import { printFormater2D } from '../../../service/voucher_layout';
import { Zelm } from '../../../zelm';
import { confirmDialog } from '../../shared/confirm_dialog';
import { amountText, formatYmd } from '../../shared/format';
import { CloseIcon, CopyIcon, PrintIcon } from '../../shared/icons';
import { BookFigures, useBookRead } from '../../shared/book_read';
import { runWrite } from '../../shared/run_write';
import { BackButton, EmptyText, ListPage } from '../../shared/list_page';
import { TextRuns } from '../../shared/text_runs';
import {
  VoucherList,
  VoucherTile,
  type VoucherActs,
  type VoucherLook,
} from '../../shared/voucher_tile';
import { HISTORY_TEXTS as T } from '../books_texts';
import { SHARED_TEXTS } from '../rounds/rounds_texts';
import { A11Y_TEXTS } from '../../shared/a11y_texts';
import './account_pages.css';

const BLUE_GREY = '#607D8B';
const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** "Mar-05~Morning": the round's day and name, the start of every batch heading. */
function roundHeading(round: RoundModel): string {
  return `${formatYmd(round.date, 'MMM-dd')}~${round.name}`;
}

/** The clipboard text of a batch's rows: "05 = 100" lines, no total. */
export function detailsCopyText(details: string): string {
  // The text before the first "=" holds the numbers and the text after the last one the amounts;
  // both are split at commas and paired by position. "5,12=100,200" gives the lines "05 = 100" and
  // "12 = 200".
  const parts = details.split('=');
  const nums = parts[0].split(',');
  const amounts = parts[parts.length - 1].split(',');
  // Padding keeps the last two characters, so "5" becomes "05", and "12" goes through "012" back
  // to "12". A number without an amount at its position gets an empty one instead of the word
  // "undefined".
  return nums.map((n, i) => `${('0' + n).slice(-2)} = ${amounts[i] ?? ''}\n`).join('');
}

/** A voucher's lines as it was saved, laid out as on the printed voucher. */
export const keyRuns = (h: HistoryModel): TextRun[] => printFormater2D(h.keyLines());

/** A voucher's rows one number a line ("05 = 100"), laid out as on the printed voucher. */
const detailRuns = (h: HistoryModel): TextRun[] => printFormater2D(h.detailLines());

function toModels(rows: Row[]): HistoryModel[] {
  return rows.map((r) => HistoryModel.fromMap(r));
}

/** What the screen reads when it opens: the vouchers of the open account in the round. */
export async function loadSaleHistory(ledger: LedgerController): Promise<HistoryModel[]> {
  return toModels(await ledger.getHistory());
}

/** What the list shows: every voucher, or (with the result button on) those holding the result. */
interface Shown {
  readonly vouchers: readonly HistoryModel[];
  /** The account's amount on the result, while the vouchers are those holding it. */
  readonly luckyTotal?: number;
}

/**
 * The saved batches (vouchers) of the open account in the current round, newest first: print
 * again, share, copy, delete; the result button narrows them to those holding the result.
 */
export function SaleHistory() {
  const [ledger] = useState(() => new LedgerController(new ActionService()));
  // Round and account are fixed when the screen mounts, so the key, the heading, the result reads
  // and the print header all work from the same pair while it stays open.
  const [round] = useState(() => StaticController.round);
  const [cms] = useState(() => StaticController.cms);
  const [lucky, setLucky] = useState(false);
  // The key includes the mode: it ends in "all" with the button off and in the round's result with
  // it on, so switching the button changes the key.
  const read = useBookRead<Shown>(
    async () => {
      // Leaves luckyTotal undefined, and the list draws its total line only when that field is
      // defined.
      if (!lucky) return { vouchers: await loadSaleHistory(ledger) };
      const vouchers = toModels(await ledger.getLuckyHistory(round.open));
      // The total is read after the vouchers and returned with them, so the list and its total
      // reach the screen as one set. If either read rejects, neither is returned.
      return { vouchers, luckyTotal: await ledger.getluckyamt(cms.id, round.id, round.open) };
    },
    `${round.id}:${cms.id}:${lucky ? round.open : 'all'}`,
  );

  const toggleLucky = () => {
    // "??" stands for a round without a result. The button then only shows a toast and leaves the
    // mode as it is, so no read is started for a result of "??".
    if (round.open === '??') {
      Zelm.toast(T.noResult);
      return;
    }
    setLucky((on) => !on);
  };

  // The caller chooses the body: a tile prints the lines as saved, the details dialog one number a
  // line. Header and footer are built the same way for both.
  const print = async (h: HistoryModel, body: TextRun[]) => {
    const header = twodVoucherHeader(round.date, round.name, h.insertedTime, h.name());
    // A rejected print is turned into false, so both kinds of failure end in the same toast and a
    // caller that does not wait for the result gets no unhandled rejection from the printer.
    const ok = await Ptc.printNow(
      header,
      body,
      voucherFooter(h.amount, currentUser.currency),
    ).catch(() => false);
    if (!ok) Zelm.toast(T.printerNeeded);
  };

  const copy = async (details: string) => {
    await platform.clipboard.writeText(detailsCopyText(details));
    Zelm.toast('Copied');
  };

  const showDetails = async (h: HistoryModel) => {
    // The dialog only answers with a choice; the work is done here once it has been answered. The
    // close button passes no value, which matches neither branch below, so nothing follows.
    const action = await showDialog<'copy' | 'print'>(
      (close) => (
        <Box data-testid="history-details">
          <DialogTitle sx={{ color: BLUE_GREY, fontWeight: 700 }}>{T.detailsTitle}</DialogTitle>
          <DialogContent sx={{ maxHeight: 300 }}>
            <Box className="vt-lines" data-testid="history-details-rows">
              <TextRuns runs={detailRuns(h)} />
              <Box component="span" sx={{ color: BLUE_GREY, fontWeight: 700 }}>
                {`\n${T.total}${amountText(h.amount)}`}
              </Box>
            </Box>
          </DialogContent>
          <DialogActions>
            <IconButton
              aria-label="copy"
              data-testid="history-copy"
              sx={{ color: BLUE_GREY }}
              onClick={() => close('copy')}
            >
              <CopyIcon />
            </IconButton>
            <IconButton
              aria-label={A11Y_TEXTS.print}
              data-testid="history-details-print"
              color="success"
              onClick={() => close('print')}
            >
              <PrintIcon />
            </IconButton>
            <IconButton
              aria-label={A11Y_TEXTS.close}
              data-testid="history-details-close"
              color="error"
              onClick={() => close()}
            >
              <CloseIcon />
            </IconButton>
          </DialogActions>
        </Box>
      ),
      { paperSx: { borderRadius: '16px' } },
    );
    if (action === 'copy') await copy(h.details);
    if (action === 'print') {
      // Leaves 200 ms between the dialog's answer and the start of the print; a copy starts
      // without this wait.
      await delay(200);
      await print(h, detailRuns(h));
    }
  };

  const deleteBatch = async (h: HistoryModel) => {
    const ok = await confirmDialog({
      title: T.deleteAsk,
      titleColor: '#d32f2f',
      testId: 'history-delete-dialog',
      // Room below: the font's glyphs stand past their lines and would scroll a one-line list.
      content: <Box sx={{ maxHeight: 300, overflowY: 'auto', pb: '0.6em' }}>{h.keys()}</Box>,
      declineText: SHARED_TEXTS.dontDelete,
      confirmText: SHARED_TEXTS.delete,
      confirmColor: 'error',
    });
    if (!ok) return;
    // The outcome has three cases: undefined ends here without a toast from this method, a count
    // below 1 shows the failed toast, and from 1 up the batch leaves the list. The list is not
    // touched before the write has answered.
    const count = await runWrite(() => ledger.deleteFromHistory(h));
    if (count === undefined) return;
    if (count < 1) {
      Zelm.toast(T.failed);
      return;
    }
    // Filters the figures handed to the updater, not those seen when the dialog opened, so a
    // change made while it stood open is kept. The spread carries luckyTotal over unchanged, which
    // is why the result mode needs the read that follows.
    read.update((f) => ({ ...f, vouchers: f.vouchers.filter((x) => x.insertKey !== h.insertKey) }));
    // The winning total shown must not still count the batch just deleted.
    if (lucky) void read.afterWrite();
  };

  // Made anew on each render, so that the actions see the current mode and read. The tiles get
  // them through a ref, which lets renderTile do without them as a dependency.
  const acts: VoucherActs<HistoryModel> = {
    open: (h) => void showDetails(h),
    print: (h) => void print(h, keyRuns(h)),
    // Shares the same text that the delete dialog shows for the voucher.
    share: (h) => void platform.share.shareText(h.keys()),
    delete: (h) => void deleteBatch(h),
  };
  const heading = roundHeading(round);
  // Depends on the heading alone, so switching the result button or updating the list keeps the
  // same function.
  const renderTile = useCallback(
    (h: HistoryModel, tileActs: RefObject<VoucherActs<HistoryModel>>) => (
      <BatchTile h={h} heading={heading} acts={tileActs} />
    ),
    [heading],
  );

  return (
    <ListPage
      testId="sale-history"
      barPx={1}
      bar={
        <>
          <BackButton testId="history-back" />
          <Typography variant="h6" noWrap sx={{ flex: 1 }} data-testid="history-title">
            {lucky ? T.luckyTitle : T.title}
          </Typography>
          <ButtonBase
            data-testid="history-lucky"
            data-on={lucky ? 'true' : 'false'}
            onClick={toggleLucky}
            sx={{
              width: 40,
              height: 40,
              borderRadius: '50%',
              bgcolor: lucky ? '#ffc107' : '#fff',
              color: '#000',
              fontWeight: 700,
              letterSpacing: 2,
              fontFamily: 'inherit',
            }}
          >
            {round.open}
          </ButtonBase>
        </>
      }
    >
      <BookFigures read={read}>
        {({ vouchers, luckyTotal }) =>
          vouchers.length === 0 ? (
            <EmptyText testId="history-empty">{T.empty}</EmptyText>
          ) : (
            <div className="vt-list" data-testid="history-list">
              {luckyTotal !== undefined && (
                <Typography
                  data-testid="history-lucky-total"
                  sx={{ fontWeight: 700, px: 2, pt: 2 }}
                >
                  {`${T.luckyTotal}${luckyTotal}${T.luckyTail}`}
                </Typography>
              )}
              <VoucherList
                rows={vouchers}
                rowKey={batchKey}
                acts={acts}
                renderTile={renderTile}
                guess={TILE_GUESS}
              />
            </div>
          )
        }
      </BookFigures>
    </ListPage>
  );
}

/** A first guess of a voucher tile's height, before it is measured. */
const TILE_GUESS = 160;
/**
 * The key a delete filters by as well, so one tile stands for one batch. Defined outside the
 * component, it stays the same function between renders.
 */
const batchKey = (h: HistoryModel) => h.insertKey;

const TILE_LOOK: VoucherLook = {
  ids: { print: 'history-print', share: 'history-share', delete: 'history-delete' },
  shareLabel: 'share',
  deleteLabel: A11Y_TEXTS.delete,
  shareColor: '#fb8c00',
  deleteColor: '#ff5722',
};

/** One voucher: plain elements on the stylesheet's classes, so a long history draws quickly. */
function BatchTile({
  h,
  heading,
  acts,
}: {
  h: HistoryModel;
  heading: string;
  acts: RefObject<VoucherActs<HistoryModel>>;
}) {
  // An empty name leaves its line out of the tile altogether.
  const name = h.name();
  return (
    <VoucherTile
      testId="history-tile"
      headingTestId="history-heading"
      heading={
        <>
          {heading}
          <span className="sh-time">{` (${h.insertedTime})`}</span>
        </>
      }
      look={TILE_LOOK}
      row={h}
      acts={acts}
      opens
    >
      {name !== '' && (
        <div className="sh-name" data-testid="history-name">
          {name}
        </div>
      )}
      <div className="vt-lines" data-testid="history-lines">
        <TextRuns runs={keyRuns(h)} />
      </div>
      <div>--------------------</div>
      <div className="vt-total" data-testid="history-total">
        {`${T.total}${amountText(h.amount)}`}
      </div>
    </VoucherTile>
  );
}
