import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { currentUser, selectedThreedNum } from '../../controller/static_controller';
import { ThreedController } from '../../controller/threed_controller';
import { readInt, readText } from '../../model/map_read';
import { ThreedService } from '../../service/threed_service';
import { useBookRead } from '../shared/book_read';
import { NumberFrame } from '../shared/number_heading';

/** One account's part of a number: its name, its amounts on it, its sum. */
interface AccountShare {
  cmsId: number;
  name: string;
  /** The account's amounts on the number, each followed by ", ", in store order. */
  details: string;
  amount: number;
}

/** What each account sold on the number, with its amounts, all in one read. */
async function loadShares(tc: ThreedController, num: string): Promise<AccountShare[]> {
  const rows = await tc.numberShares(num);
  return rows.map((r) => {
    const cmsId = readInt(r.threedcms_id);
    return {
      cmsId,
      name: r.name === null || r.name === undefined ? `ID ${cmsId}` : readText(r.name),
      details: readText(r.details),
      amount: readInt(r.amount),
    };
  });
}

/** The number last tapped in a whole-book ledger: what each account sold on it. */
export function ThreedAllDetail() {
  const [tc] = useState(() => new ThreedController(new ThreedService()));
  const [num] = useState(() => selectedThreedNum);
  const read = useBookRead(() => loadShares(tc, num), num);

  const currency = currentUser.currency;
  return (
    <NumberFrame testId="threed-all-detail" num={num} read={read}>
      {(shares) => (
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
                <Typography
                  noWrap
                  data-testid="t3a-name"
                  sx={{ fontWeight: 700, color: '#1565c0' }}
                >
                  {a.name}
                </Typography>
                <Typography
                  noWrap
                  data-testid="t3a-details"
                  sx={{ fontSize: '0.75rem', color: 'grey.700' }}
                >
                  {a.details}
                </Typography>
              </Box>
              <Typography data-testid="t3a-amount" sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
                {`${a.amount} ${currency}`}
              </Typography>
            </Box>
          ))}
        </Box>
      )}
    </NumberFrame>
  );
}
