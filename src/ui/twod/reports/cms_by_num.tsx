import { Box, Divider, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { LedgerController } from '../../../controller/ledger_controller';
import { StaticController, currentUser, selectedNum } from '../../../controller/static_controller';
import { TwoDCmsController } from '../../../controller/twod_cms_controller';
import { ToastController } from '../../../controller/toast_controller';
import { readInt } from '../../../model/map_read';
import { ActionService } from '../../../service/action_service';
import { amountText } from '../../shared/format';
import { LatestRun } from '../../shared/latest_run';
import { BackButton, ListPage } from '../../shared/list_page';
import { REPORT_TEXTS } from './report_texts';

/** One account's part of the number: its sum and its single amounts, newest first. */
export interface NumShare {
  cmsId: number;
  amount: number;
  /** Each amount followed by ", "; filled in once its own read has come back. */
  details: string | null;
}

/** The account's name as the round page lists it, or "CMSID" and its id. */
export function cmsName(cmsId: number): string {
  return TwoDCmsController.cmsList.find((c) => c.id === cmsId)?.name ?? `CMSID${cmsId}`;
}

/** The accounts holding the number, in store order, their single amounts still to come. */
export async function loadNumShares(
  ledger: LedgerController,
  num: string,
  roundId: number,
): Promise<NumShare[]> {
  const rows = await ledger.amountbynum(num, roundId);
  return rows.map((r) => ({ cmsId: readInt(r.cms_id), amount: readInt(r.amount), details: null }));
}

/** One account's single amounts on the number, newest first, each followed by ", ". */
export async function loadSingles(
  ledger: LedgerController,
  num: string,
  cmsId: number,
  roundId: number,
): Promise<string> {
  const rows = await ledger.byNum(num, cmsId, roundId);
  return rows.map((b) => `${readInt(b.amount)}, `).join('');
}

/** The booked amounts of one number in the current round, account by account. */
export function CmsByNum() {
  const [round] = useState(() => StaticController.round);
  const [num] = useState(() => selectedNum);
  const [shares, setShares] = useState<NumShare[]>([]);

  useEffect(() => {
    const ledger = new LedgerController(new ActionService());
    const latest = new LatestRun();
    let live = true;
    void (async () => {
      const rows = await latest.run(
        () => ledger.amountbynum(num, round.id),
        REPORT_TEXTS.readFailed,
      );
      if (!rows) return;
      const list = rows.map((r) => ({
        cmsId: readInt(r.cms_id),
        amount: readInt(r.amount),
        details: null,
      }));
      setShares(list);
      // Each row's single amounts arrive on their own, as each query answers.
      list.forEach((s, i) => {
        void loadSingles(ledger, num, s.cmsId, round.id)
          .then((details) => {
            if (!live) return;
            setShares((cur) => cur.map((x, k) => (k === i ? { ...x, details } : x)));
          })
          .catch(() => {
            if (live) void ToastController.showToast(REPORT_TEXTS.readFailed);
          });
      });
    })();
    return () => {
      live = false;
      latest.cancel();
    };
  }, [num, round]);

  const total = shares.reduce((t, s) => t + s.amount, 0);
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
        <Typography data-testid="cms-by-num-total" sx={{ color: '#1565c0', fontWeight: 700 }}>
          {amountText(total, currency)}
        </Typography>
      </Box>
      <Box data-testid="cms-by-num-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', mt: 1 }}>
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
                  {s.details ?? ''}
                </Typography>
              </Box>
              <Typography data-testid="cms-by-num-amount" sx={{ whiteSpace: 'nowrap' }}>
                {amountText(s.amount, currency)}
              </Typography>
            </Box>
          </Box>
        ))}
      </Box>
    </ListPage>
  );
}
