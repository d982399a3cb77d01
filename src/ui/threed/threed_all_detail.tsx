import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { currentUser, selectedThreedNum } from '../../controller/static_controller';
import { ThreedController } from '../../controller/threed_controller';
import { readInt } from '../../model/map_read';
import { ThreedService } from '../../service/threed_service';
import { NumberFrame } from './threed_detail';
import { LatestRun } from '../shared/latest_run';
import { REPORT_TEXTS } from '../twod/reports/report_texts';

/** One account's part of a number: its name, its amounts on it (read apart), its sum. */
interface AccountShare {
  cmsId: number;
  name: string;
  amount: number;
}

/** The account's amounts on the number, each followed by ", ", in store order. */
function Details({ tc, cmsId, num }: { tc: ThreedController; cmsId: number; num: string }) {
  const [text, setText] = useState('');
  useEffect(() => {
    const latest = new LatestRun();
    void latest
      .run(() => tc.cmsLagerByNum(cmsId, [num]), REPORT_TEXTS.readFailed)
      .then((rows) => {
        if (rows) setText(rows.map((r) => `${readInt(r.amount)}, `).join(''));
      });
    return () => latest.cancel();
  }, [tc, cmsId, num]);
  return (
    <Typography noWrap data-testid="t3a-details" sx={{ fontSize: '0.75rem', color: 'grey.700' }}>
      {text}
    </Typography>
  );
}

/** The number last tapped in a whole-book ledger: what each account sold on it. */
export function ThreedAllDetail() {
  const [tc] = useState(() => new ThreedController(new ThreedService()));
  const [num] = useState(() => selectedThreedNum);
  const [shares, setShares] = useState<readonly AccountShare[]>([]);

  useEffect(() => {
    let live = true;
    void (async () => {
      const sums = await tc.amountbynum(num);
      const accounts = await tc.allCms();
      const names = new Map(accounts.map((a) => [a.id, a.name]));
      const next = sums.map((s) => {
        const cmsId = readInt(s.threedcms_id);
        return { cmsId, name: names.get(cmsId) ?? `ID ${cmsId}`, amount: readInt(s.amount) };
      });
      if (live) setShares(next);
    })();
    return () => {
      live = false;
    };
  }, [tc, num]);

  const currency = currentUser.currency;
  const total = shares.reduce((s, a) => s + a.amount, 0);
  return (
    <NumberFrame testId="threed-all-detail" num={num} total={`${total} ${currency}`}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="threed-all-detail-list">
        {shares.map((a) => (
          <Box
            key={a.cmsId}
            data-testid="t3a-row"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              px: 2,
              py: 1,
              borderBottom: '1px solid #e0e0e0',
            }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography noWrap data-testid="t3a-name" sx={{ fontWeight: 700, color: '#1565c0' }}>
                {a.name}
              </Typography>
              <Details tc={tc} cmsId={a.cmsId} num={num} />
            </Box>
            <Typography data-testid="t3a-amount" sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
              {`${a.amount} ${currency}`}
            </Typography>
          </Box>
        ))}
      </Box>
    </NumberFrame>
  );
}
