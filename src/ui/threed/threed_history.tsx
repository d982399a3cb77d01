import { AppBar, Box, Button, IconButton, Toolbar, Typography } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Ptc } from '../../controller/ptc';
import { StaticController, currentUser } from '../../controller/static_controller';
import { ThreedController, threedVoucherHeader } from '../../controller/threed_controller';
import { ToastController } from '../../controller/toast_controller';
import { bettorName } from '../../model/insert_key';
import type { TextRun } from '../../model/text_run';
import { platform } from '../../platform';
import { ThreedService } from '../../service/threed_service';
import { Zelm } from '../../zelm';
import { confirmDialog } from '../shared/confirm_dialog';
import { DeleteIcon, PrintIcon, ShareIcon } from '../shared/icons';
import { BackButton } from '../shared/list_page';
import { TextRuns } from '../shared/text_runs';
import { THREED_HISTORY_TEXTS as T } from './threed_texts';
import {
  contents,
  dateAndName,
  deleteExcerpt,
  holdsResult,
  voucherOf,
  type ThreedVoucher,
} from './threed_vouchers';
import { A11Y_TEXTS } from '../shared/a11y_texts';

function totalText(amount: number): string {
  return `${T.total}${amount} ${currentUser.currency}`;
}

const LINE = 27; // 15 px type at a line height of 1.8
/** A tile's height: the heading row, the entry lines and the three lines of the total. */
function tileHeight(v: ThreedVoucher): number {
  const entries = v.details === '' ? 0 : v.details.split(', ').length;
  return 16 + 48 + Math.ceil(entries / 2) * LINE + 3 * LINE;
}

/** The vouchers of the open 3D account, newest first, to print again, share or delete. */
export function ThreedHistory() {
  const [tc] = useState(() => new ThreedController(new ThreedService()));
  const [cms] = useState(() => StaticController.cms);
  const [opened] = useState(() => ThreedController.getOpenedNum());
  const [vouchers, setVouchers] = useState<readonly ThreedVoucher[]>([]);
  const [lucky, setLucky] = useState(false);
  const asked = useRef(0);
  const mounted = useRef(true);

  // The latest load wins, so the list always matches the flag it was asked for.
  const load = useCallback(
    async (winningOnly: boolean) => {
      const mine = ++asked.current;
      const rows = (await tc.getHistory(cms.id)).map(voucherOf);
      if (!mounted.current || mine !== asked.current) return;
      setVouchers(winningOnly ? rows.filter((v) => holdsResult(v, opened)) : rows);
    },
    [tc, cms, opened],
  );

  useEffect(() => {
    mounted.current = true;
    void load(false);
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const luckyVocher = () => {
    if (ThreedController.getOpenedNum() === 'xxx') {
      Zelm.toast(T.noResult);
      return;
    }
    const next = !lucky;
    setLucky(next);
    void load(next);
  };

  const print = async (v: ThreedVoucher) => {
    const footer: TextRun = { text: totalText(v.amount), style: { fontWeight: 700 } };
    const done = await Ptc.printNow(
      threedVoucherHeader(v.date, bettorName(v.date)),
      contents(v.details),
      footer,
    );
    if (!done) await ToastController.showToast(T.noPrinter);
  };

  const share = (v: ThreedVoucher) =>
    void platform.share.shareText(v.details.replaceAll(', ', '\n')).catch(() => {});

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
    const count = await tc.deleteFromHistory(v.date);
    if (count > 0 && mounted.current) setVouchers((list) => list.filter((x) => x.date !== v.date));
  };

  return (
    <Box
      data-testid="threed-history"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <AppBar position="static">
        <Toolbar sx={{ maxWidth: 500, width: '100%', mx: 'auto', px: 1, boxSizing: 'border-box' }}>
          <BackButton testId="threed-history-back" />
          <Typography variant="h6" noWrap sx={{ flex: 1 }} data-testid="threed-history-title">
            {lucky ? T.luckyTitle : T.title}
          </Typography>
          <Button
            color="inherit"
            variant="outlined"
            data-testid="threed-history-lucky"
            onClick={luckyVocher}
            sx={{ fontWeight: 700, letterSpacing: 2 }}
          >
            {opened}
          </Button>
        </Toolbar>
      </AppBar>
      {vouchers.length === 0 ? (
        <Box
          data-testid="threed-history-empty"
          sx={{ flex: 1, display: 'grid', placeItems: 'center', color: 'grey.700' }}
        >
          {T.empty}
        </Box>
      ) : (
        <VoucherList
          vouchers={vouchers}
          onPrint={(v) => void print(v)}
          onShare={share}
          onDelete={(v) => void deleteAlert(v)}
        />
      )}
    </Box>
  );
}

function VoucherList({
  vouchers,
  onPrint,
  onShare,
  onDelete,
}: {
  vouchers: readonly ThreedVoucher[];
  onPrint: (v: ThreedVoucher) => void;
  onShare: (v: ThreedVoucher) => void;
  onDelete: (v: ThreedVoucher) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library
  const v = useVirtualizer({
    count: vouchers.length,
    getScrollElement: () => scroller.current,
    estimateSize: (i) => tileHeight(vouchers[i]),
    getItemKey: (i) => vouchers[i].date,
    overscan: 4,
    initialRect: { width: 0, height: typeof window === 'undefined' ? 800 : window.innerHeight },
  });
  return (
    <Box ref={scroller} data-testid="threed-history-list" sx={{ flex: 1, overflowY: 'auto' }}>
      <Box sx={{ height: v.getTotalSize(), position: 'relative', maxWidth: 500, mx: 'auto' }}>
        {v.getVirtualItems().map((it) => {
          const voucher = vouchers[it.index];
          return (
            <Box
              key={it.key}
              data-index={it.index}
              ref={v.measureElement}
              data-testid="threed-voucher"
              sx={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                transform: `translateY(${it.start}px)`,
                px: 2,
                py: 1,
                borderTop: it.index > 0 ? '1px solid rgba(0,0,0,0.12)' : 'none',
              }}
            >
              <Box sx={{ display: 'flex', alignItems: 'flex-start', minHeight: 48 }}>
                <Typography
                  data-testid="voucher-heading"
                  sx={{
                    flex: 1,
                    minWidth: 0,
                    whiteSpace: 'pre-wrap',
                    fontWeight: 700,
                    fontSize: '0.875rem',
                  }}
                >
                  {dateAndName(voucher.date)}
                </Typography>
                <IconButton
                  aria-label={A11Y_TEXTS.print}
                  data-testid="voucher-print"
                  sx={{ color: '#2e7d32' }}
                  onClick={() => onPrint(voucher)}
                >
                  <PrintIcon />
                </IconButton>
                <IconButton
                  aria-label="Share"
                  data-testid="voucher-share"
                  sx={{ color: '#e65100' }}
                  onClick={() => onShare(voucher)}
                >
                  <ShareIcon />
                </IconButton>
                <IconButton
                  aria-label={T.delete}
                  data-testid="voucher-delete"
                  sx={{ color: '#d32f2f' }}
                  onClick={() => onDelete(voucher)}
                >
                  <DeleteIcon />
                </IconButton>
              </Box>
              <Box
                data-testid="voucher-contents"
                sx={{
                  whiteSpace: 'pre',
                  lineHeight: 1.8,
                  fontSize: '0.9375rem',
                  fontVariantNumeric: 'tabular-nums',
                }}
              >
                <TextRuns runs={contents(voucher.details)} />
                <b data-testid="voucher-total" style={{ whiteSpace: 'pre-wrap', display: 'block' }}>
                  {totalText(voucher.amount)}
                </b>
              </Box>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
