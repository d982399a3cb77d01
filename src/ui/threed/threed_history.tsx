/*
 * Lists one account's vouchers and lets each be printed, shared or deleted. The stored history is
 * read once and mapped by voucherOf; the winning view, the empty state and the tiles all derive
 * from that one list. A voucher's date is its identity throughout: it is the list key, the
 * argument of the delete and the test for removing it from memory. The account comes from
 * StaticController.cms, which must be set before the page mounts.
 */
import { Box, Button, Typography } from '@mui/material';
import { useState, type RefObject } from 'react';
import { Ptc } from '../../controller/ptc';
import { StaticController, currentUser } from '../../controller/static_controller';
import { ThreedController, threedVoucherHeader } from '../../controller/threed_controller';
import { ToastController } from '../../controller/toast_controller';
import { bettorName } from '../../model/insert_key';
import type { TextRun } from '../../model/text_run';
import { platform } from '../../platform';
import { ThreedService } from '../../service/threed_service';
import { Zelm } from '../../zelm';
import { BookFigures, useBookRead } from '../shared/book_read';
import { confirmDialog } from '../shared/confirm_dialog';
import { BackButton, ListPage } from '../shared/list_page';
import { runWrite } from '../shared/run_write';
import { TextRuns } from '../shared/text_runs';
import {
  VoucherList,
  VoucherTile,
  type VoucherActs,
  type VoucherLook,
} from '../shared/voucher_tile';
import { THREED_HISTORY_TEXTS as T } from './threed_texts';
import {
  contents,
  dateAndName,
  deleteExcerpt,
  holdsResult,
  voucherOf,
  type ThreedVoucher,
} from './threed_vouchers';

/**
 * Used for both the printed footer and the tile, so paper and screen show the same total line.
 */
function totalText(amount: number): string {
  return `${T.total}${amount} ${currentUser.currency}`;
}

/** The vouchers of the open 3D account, newest first, to print again, share or delete. */
export function ThreedHistory() {
  const [tc] = useState(() => new ThreedController(new ThreedService()));
  const [cms] = useState(() => StaticController.cms);
  // Taken once at mount; it is both the label of the winning button and the number the vouchers
  // are tested against.
  const [opened] = useState(() => ThreedController.getOpenedNum());
  const [lucky, setLucky] = useState(false);
  // The account's vouchers; the winning-only view is a filter of them, not a read of its own.
  const read = useBookRead(
    async () => (await tc.getHistory(cms.id)).map(voucherOf),
    String(cms.id),
  );

  // Without a result ("xxx") there is nothing to match, so the tap only shows a message and the
  // view stays as it is.
  const luckyVocher = () => {
    if (ThreedController.getOpenedNum() === 'xxx') {
      Zelm.toast(T.noResult);
      return;
    }
    setLucky((on) => !on);
  };

  const print = async (v: ThreedVoucher) => {
    // The total is a bold run of its own because the contents hold only the voucher's lines.
    const footer: TextRun = { text: totalText(v.amount), style: { fontWeight: 700 } };
    // The date is passed twice because the name in the header is derived from it too.
    const done = await Ptc.printNow(
      threedVoucherHeader(v.date, bettorName(v.date)),
      contents(v.details),
      footer,
    );
    if (!done) await ToastController.showToast(T.noPrinter);
  };

  // Each ", " in the stored details becomes a line break, so "a, b" is shared as two lines. A
  // rejected share is swallowed: the page shows no message for it.
  const share = (v: ThreedVoucher) =>
    void platform.share.shareText(v.details.replaceAll(', ', '\n')).catch(() => {});

  // Nothing is written until the question is answered with yes; closing it in another way leaves
  // the voucher alone.
  const deleteAlert = async (v: ThreedVoucher) => {
    const yes = await confirmDialog({
      title: T.deleteTitle,
      titleColor: '#d32f2f',
      testId: 'threed-history-delete-dialog',
      content: (
        <>
          {`${deleteExcerpt(v.details)}\n`}
          <span style={{ color: '#9e9e9e' }}>{'--------------------\n'}</span>
          <b style={{ color: '#1565c0' }}>{`${T.totalLabel}${v.amount} ${currentUser.currency}`}</b>
        </>
      ),
      declineText: T.keep,
      confirmText: T.delete,
      confirmColor: 'error',
    });
    if (!yes) return;
    // An undefined count means the write gave no result and 0 means no row was deleted; in both
    // cases the voucher stays in the list.
    const count = await runWrite(() => tc.deleteFromHistory(v.date));
    // The loaded list is trimmed instead of read again. It is the full list that changes, so a
    // voucher deleted in the winning view is gone from the normal view too.
    if (count !== undefined && count > 0)
      read.update((list) => list.filter((x) => x.date !== v.date));
  };

  return (
    <ListPage
      testId="threed-history"
      barPx={1}
      bar={
        <>
          <BackButton testId="threed-history-back" />
          <Typography variant="h6" noWrap sx={{ flex: 1 }} data-testid="threed-history-title">
            {lucky ? T.luckyTitle : T.title}
          </Typography>
          <Button
            color="inherit"
            variant="outlined"
            data-testid="threed-history-lucky"
            disabled={read.figures === undefined}
            onClick={luckyVocher}
            sx={{ fontWeight: 700, letterSpacing: 2 }}
          >
            {opened}
          </Button>
        </>
      }
    >
      <BookFigures read={read}>
        {(all) => {
          // Filtered on each render from the loaded vouchers, so switching views needs no database
          // read.
          const vouchers = lucky ? all.filter((v) => holdsResult(v, opened)) : all;
          // The same empty text serves an account without vouchers and a winning view without a
          // match.
          return vouchers.length === 0 ? (
            <Box
              data-testid="threed-history-empty"
              sx={{ flex: 1, display: 'grid', placeItems: 'center', color: 'grey.700' }}
            >
              {T.empty}
            </Box>
          ) : (
            <VoucherList
              rows={vouchers}
              rowKey={voucherKey}
              acts={{
                // Printing and deleting are asynchronous, and their promises are deliberately not
                // awaited; both deal with their outcome themselves.
                print: (v) => void print(v),
                share,
                delete: (v) => void deleteAlert(v),
              }}
              renderTile={voucherTile}
              guess={TILE_GUESS}
              testId="threed-history-list"
            />
          );
        }}
      </BookFigures>
    </ListPage>
  );
}

/** A first guess of a voucher tile's height, before it is measured. */
const TILE_GUESS = 180;
/**
 * Must stay unique within an account, because deletion removes every entry with the same date.
 */
const voucherKey = (v: ThreedVoucher) => v.date;

/**
 * A constant outside the component, so all tiles share one object and it does not change between
 * renders.
 */
const TILE_LOOK: VoucherLook = {
  ids: { print: 'voucher-print', share: 'voucher-share', delete: 'voucher-delete' },
  shareLabel: 'Share',
  deleteLabel: T.delete,
  shareColor: '#e65100',
  deleteColor: '#d32f2f',
};

/**
 * A plain render function, not a component, so it must not call hooks. The handlers come as a ref
 * and are passed on unread, which lets the tile reach the current ones when it is tapped.
 */
function voucherTile(v: ThreedVoucher, acts: RefObject<VoucherActs<ThreedVoucher>>) {
  return (
    <VoucherTile
      testId="threed-voucher"
      headingTestId="voucher-heading"
      heading={dateAndName(v.date)}
      className="vt-3d"
      look={TILE_LOOK}
      row={v}
      acts={acts}
    >
      <div className="vt-lines" data-testid="voucher-contents">
        <TextRuns runs={contents(v.details)} />
        <b data-testid="voucher-total" style={{ whiteSpace: 'pre-wrap', display: 'block' }}>
          {totalText(v.amount)}
        </b>
      </div>
    </VoucherTile>
  );
}
