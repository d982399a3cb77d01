/*
 * Shows the sales, lay-off and profit figures of one round, with four tiles that lead to the
 * detailed screens. The read takes the current result and the figures computed with it as one
 * pair, and the badge and the rows are drawn from that pair. A lay-off signal for this round makes
 * the read run again; signals of other rounds are filtered out before they reach it. The tiles
 * pass no round to their routes.
 */
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { useEffect, useState, type ReactElement } from 'react';
import { AppController } from '../../../controller/event_controller';
import { RoundFiguresController } from '../../../controller/round_figures_controller';
import { StaticController } from '../../../controller/static_controller';
import type { RoundModel } from '../../../model/round_model';
import { pushNamed } from '../../../route_provider';
import { profitOf, type RoundFigures } from '../../../service/round_figures';
import { formatYmd } from '../../shared/format';
import { ChartIcon, FormIcon, GroupIcon, ShieldIcon } from '../../shared/icons';
import { BookFigures, signalWhere, useBookRead } from '../../shared/book_read';
import { BackButton, ScrollPage } from '../../shared/list_page';
import { FigureRow, ProfitRow, ResultBadge } from './figure_rows';
import { REPORT_TEXTS as T } from './report_texts';
import { installReportTestHooks } from './report_test_hooks';
import { readable } from '../../shared/contrast';

const BLUE = '#1976d2';

/**
 * Label, figure key and colour of each line, in screen order. The key picks the amount out of the
 * figures and also forms the React key and the test id, so renaming a figure changes its test id
 * too. Profit is not listed here because it is derived from the same figures by profitOf.
 */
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

/**
 * The width follows the page up to 500 px: at 500 px or more a tile is 175 px, so two with the 20
 * px gap take 370 px and a third would need 565 px and wraps. The icon takes the plain colour from
 * the button, while the small label passes its colour through readable.
 */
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
  // Runs once per mount and returns nothing, so there is no cleanup; a later mount finds the hooks
  // already there and leaves them.
  useEffect(() => installReportTestHooks(), []);
  // The initializer form builds one controller for the life of the screen instead of one on each
  // render.
  const [controller] = useState(() => new RoundFiguresController());
  // Lay-offs of another round leave this round's figures as they are.
  const [layoffsHere] = useState(() =>
    signalWhere(AppController.shieldStream, (e) => e.roundId === round.id),
  );
  const read = useBookRead(
    async () => {
      // Taken before the await and returned with the figures, so the badge shows the result they
      // were computed with even if it changes meanwhile. It comes from StaticController because
      // the round page puts a new RoundModel there after saving a result, while the round prop
      // keeps the old one.
      const open = StaticController.round.open;
      return { open, figures: await controller.figures(round.id, open) };
    },
    String(round.id),
    { reloadOn: [layoffsHere] },
  );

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
          <ResultBadge
            open={read.figures?.open ?? StaticController.round.open}
            testId="report-open"
          />
        </>
      }
    >
      <Box sx={{ maxWidth: 500, mx: 'auto', px: 2, py: 2 }}>
        <Typography sx={{ fontWeight: 700, textAlign: 'center', mb: 1 }}>{T.money}</Typography>
        <BookFigures read={read}>
          {({ figures }) => (
            <>
              {ROWS.map(([label, key, color]) => (
                <FigureRow
                  key={key}
                  label={label}
                  amount={figures[key]}
                  color={color}
                  testId={`report-${key}`}
                />
              ))}
              <ProfitRow profit={profitOf(figures)} testId="report-profit" />
            </>
          )}
        </BookFigures>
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
