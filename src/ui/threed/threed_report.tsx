/*
 * Draws the 3D summary menu from a fixed table of tiles, in the table's order. Each tile carries
 * its own action and the page calls it with the resetAlert it was given, so the page needs no case
 * for any single tile: four actions ignore the argument and push a named route, the last one just
 * calls it.
 */
import { Box, Divider, ListItemButton, ListItemIcon, Typography } from '@mui/material';
import { Fragment, type ComponentType } from 'react';
import { pushNamed } from '../../route_provider';
import { ArticleIcon, ErrorIcon, ListIcon, MoneyIcon, ShieldIcon } from '../shared/icons';
import { BackButton, ScrollPage } from '../shared/list_page';
import { THREED_REPORT_TEXTS as T } from './threed_texts';

interface Tile {
  /**
   * Serves as the React key and as the tail of the test id, so it must be unique within the table.
   */
  id: string;
  title: string;
  Icon: ComponentType<{ sx?: object }>;
  color: string;
  /** Pushes a fresh screen, or runs the reset. */
  tap: (resetAlert: () => void) => void;
}

/**
 * Built once when the module loads, before any component has its props. That is why the reset
 * callback is handed in at tap time and not captured here.
 */
const TILES: readonly Tile[] = [
  {
    id: 'profit',
    title: T.profit,
    Icon: MoneyIcon,
    color: '#2e7d32',
    // The void drops whatever pushNamed returns, so the tap gives nothing back to the click
    // handler.
    tap: () => void pushNamed('/threedProfit'),
  },
  {
    id: 'all-ledger',
    title: T.allLedger,
    Icon: ArticleIcon,
    color: '#1565c0',
    tap: () => void pushNamed('/threedAllLedger'),
  },
  {
    id: 'my-ledger',
    title: T.myLedger,
    Icon: ListIcon,
    color: '#6a1b9a',
    tap: () => void pushNamed('/threedMyLedger'),
  },
  {
    id: 'shield',
    title: T.shield,
    Icon: ShieldIcon,
    color: '#bf360c',
    tap: () => void pushNamed('/threedShield'),
  },
  { id: 'reset', title: T.reset, Icon: ErrorIcon, color: '#d32f2f', tap: (reset) => reset() },
];

/** The 3D summary menu: the four report screens and the reset of the 3D book. */
export function ThreedReport({ resetAlert }: { resetAlert: () => void }) {
  // The divider is skipped for the first tile, which leaves lines between tiles and none above
  // them: five tiles, four dividers. The key sits on the Fragment because each turn of the map
  // yields two siblings.
  return (
    <ScrollPage
      testId="threed-report"
      bar={
        <>
          <BackButton testId="threed-report-back" />
          <Typography variant="h6">{T.title}</Typography>
        </>
      }
    >
      <Box sx={{ maxWidth: 500, mx: 'auto', py: '20px', px: 1 }}>
        {TILES.map((t, i) => (
          <Fragment key={t.id}>
            {i > 0 && <Divider sx={{ borderBottomWidth: 0.5 }} />}
            <ListItemButton
              data-testid={`threed-report-${t.id}`}
              onClick={() => t.tap(resetAlert)}
              sx={{ borderRadius: '12px', color: t.color, minHeight: 56 }}
            >
              <ListItemIcon sx={{ color: t.color }}>
                <t.Icon />
              </ListItemIcon>
              <Typography sx={{ fontWeight: 700 }}>{t.title}</Typography>
            </ListItemButton>
          </Fragment>
        ))}
      </Box>
    </ScrollPage>
  );
}
