import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { useEffect, useState, type ReactElement } from 'react';
import { AppController } from '../../../controller/event_controller';
import { RoundFiguresController } from '../../../controller/round_figures_controller';
import { StaticController } from '../../../controller/static_controller';
import type { RoundModel } from '../../../model/round_model';
import { pushNamed } from '../../../route_provider';
import { ZERO_FIGURES, profitOf, type RoundFigures } from '../../../service/round_figures';
import { formatYmd } from '../../shared/format';
import { ChartIcon, FormIcon, GroupIcon, ShieldIcon } from '../../shared/icons';
import { LatestRun } from '../../shared/latest_run';
import { BackButton, ScrollPage } from '../../shared/list_page';
import { FigureRow, ProfitRow, ResultBadge } from './figure_rows';
import { REPORT_TEXTS as T } from './report_texts';
import { installReportTestHooks } from './report_test_hooks';
import { readable } from '../../shared/contrast';

const BLUE = '#1976d2';

const ROWS: [string, keyof RoundFigures, string | undefined][] = [
  [T.sales, 'sales', undefined],
  [T.commission, 'commission', undefined],
  [T.winning, 'winning', undefined],
  [T.payout, 'payout', undefined],
  [T.layoff, 'layoff', BLUE],
  [T.layoffCommission, 'layoffCommission', BLUE],
  [T.layoffWinning, 'layoffWinning', BLUE],
  [T.layoffPayout, 'layoffPayout', BLUE],
];

function Tile({
  label,
  icon,
  color,
  testId,
  onTap,
}: {
  label: string;
  icon: ReactElement;
  color: string;
  testId: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{
        width: 'calc(0.35 * min(100vw, 500px))',
        height: 120,
        flexDirection: 'column',
        gap: 1,
        color,
        borderRadius: 2,
      }}
    >
      <Box sx={{ fontSize: '3.125rem', display: 'flex' }}>{icon}</Box>
      <Typography sx={{ fontSize: '0.625rem', color: readable(color) }}>{label}</Typography>
    </ButtonBase>
  );
}

/** The money of one round, reloaded on every lay-off change while it is open. */
export function Report({ round }: { round: RoundModel }) {
  const [figures, setFigures] = useState<RoundFigures>(ZERO_FIGURES);
  const [open, setOpen] = useState(() => StaticController.round.open);

  useEffect(() => {
    installReportTestHooks();
    const controller = new RoundFiguresController();
    const latest = new LatestRun();
    const roundId = round.id;
    const load = async () => {
      const result = StaticController.round.open;
      const f = await latest.run(() => controller.figures(roundId, result), T.readFailed);
      if (!f) return;
      setOpen(result);
      setFigures(f);
    };
    void load();
    // Lay-offs of another round leave this round's figures as they are.
    const sub = AppController.shieldStream.listen((e) => {
      if (e.roundId === roundId) void load();
    });
    return () => {
      sub.cancel();
      latest.cancel();
    };
  }, [round]);

  const profit = profitOf(figures);
  return (
    <ScrollPage
      testId="report"
      bg="background.paper"
      barGap={1}
      bar={
        <>
          <BackButton testId="report-back" />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="caption" component="div" data-testid="report-date">
              {formatYmd(round.date, 'MMMM dd')}
            </Typography>
            <Typography variant="h6" noWrap data-testid="report-title" sx={{ lineHeight: 1.2 }}>
              {round.name}
            </Typography>
          </Box>
          <ResultBadge open={open} testId="report-open" />
        </>
      }
    >
      <Box sx={{ maxWidth: 500, mx: 'auto', px: 2, py: 2 }}>
        <Typography sx={{ fontWeight: 700, textAlign: 'center', mb: 1 }}>{T.money}</Typography>
        {ROWS.map(([label, key, color]) => (
          <FigureRow
            key={key}
            label={label}
            amount={figures[key]}
            color={color}
            testId={`report-${key}`}
          />
        ))}
        <ProfitRow profit={profit} testId="report-profit" />
        <Divider sx={{ my: 2 }} />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '20px' }}>
          <Tile
            label={T.tileSales}
            icon={<FormIcon fontSize="inherit" />}
            color="#FF9800"
            testId="report-tile-sales"
            onTap={() => void pushNamed('/saleLedger')}
          />
          <Tile
            label={T.tileLayoffs}
            icon={<ShieldIcon fontSize="inherit" />}
            color="#4CAF50"
            testId="report-tile-layoffs"
            onTap={() => void pushNamed('/shieldHistory')}
          />
          <Tile
            label={T.tileLedger}
            icon={<ChartIcon fontSize="inherit" />}
            color="#009688"
            testId="report-tile-ledger"
            onTap={() => void pushNamed('/ledger')}
          />
          <Tile
            label={T.tileCms}
            icon={<GroupIcon fontSize="inherit" />}
            color="#795548"
            testId="report-tile-cms"
            onTap={() => void pushNamed('/cmsReport')}
          />
        </Box>
      </Box>
    </ScrollPage>
  );
}
