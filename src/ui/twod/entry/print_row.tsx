import { Box, Button, ButtonBase, IconButton } from '@mui/material';
import { memo, useEffect, useState, type ReactNode } from 'react';
import type { Ptc } from '../../../controller/ptc';
import type { ChooserKind } from '../../../platform/printer/printer';
import { pushNamed } from '../../../route_provider';
import {
  BluetoothSearchIcon,
  HistoryIcon,
  MoneyIcon,
  NoteIcon,
  PrintDisabledIcon,
  PrintIcon,
  SettingsIcon,
} from '../../shared/icons';
import { A11Y_TEXTS } from '../../shared/a11y_texts';
import { ENTRY_TEXTS as X } from './entry_texts';

function Tile({
  icon,
  label,
  route,
  testId,
}: {
  icon: ReactNode;
  label: string;
  route: TileRoutes[keyof TileRoutes];
  testId: string;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={() => void pushNamed(route)}
      sx={{
        fontFamily: 'inherit',
        flexDirection: 'column',
        p: 1.5,
        m: 1,
        borderRadius: 2,
        minWidth: 80,
      }}
    >
      {icon}
      {/* the label stands under its icon after an empty line */}
      <Box sx={{ whiteSpace: 'pre', textAlign: 'center', fontSize: 14 }}>{`\n${label}`}</Box>
    </ButtonBase>
  );
}

/**
 * The print-on-add switch: a printer while `Ptc.poa` yields true, a crossed-out grey printer
 * while it yields false or has not answered yet. A tap switches it and asks again. When the
 * saved printer can only be reached through the browser's chooser, one tap opens it.
 */
export function PrintRow({ ptc }: { ptc: Ptc }) {
  const [on, setOn] = useState(false);
  const [chooser, setChooser] = useState<ChooserKind | null>(null);
  const [version, setVersion] = useState(0);
  useEffect(() => {
    let live = true;
    void ptc.poa().then((v) => {
      if (live) setOn(v);
    });
    void ptc.mustChooseAgain().then((k) => {
      if (live) setChooser(k);
    });
    return () => {
      live = false;
    };
  }, [ptc, version]);
  const again = () => setVersion((n) => n + 1);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', m: 1 }}>
      <Box data-testid="print-row" sx={{ display: 'flex', alignItems: 'center' }}>
        <IconButton
          aria-label={A11Y_TEXTS.settings}
          data-testid="print-settings"
          onClick={() => void ptc.selectPrinter().then(again)}
        >
          <SettingsIcon />
        </IconButton>
        <Box sx={{ fontWeight: 700 }}>POA</Box>
        <IconButton
          aria-label="POA"
          aria-pressed={on}
          data-testid="print-poa"
          data-on={on ? 'true' : 'false'}
          onClick={() => void ptc.poa({ change: true }).then(again)}
        >
          {on ? <PrintIcon color="primary" /> : <PrintDisabledIcon sx={{ color: 'grey.500' }} />}
        </IconButton>
      </Box>
      {chooser && (
        <Button
          size="small"
          variant="outlined"
          color="warning"
          data-testid="print-choose-again"
          startIcon={<BluetoothSearchIcon />}
          onClick={() => void ptc.chooseAgain(chooser).then(again)}
          sx={{ fontFamily: 'inherit', textTransform: 'none' }}
        >
          {X.chooseAgain}
        </Button>
      )}
    </Box>
  );
}

/** The screens the three tiles open: the ledger, the history and the statement. */
export interface TileRoutes {
  ledger: '/magicLedger' | '/threedLedger';
  history: '/saleHistory' | '/threedHistory';
  statement: '/magicBalance' | '/threedBalance';
}
export const TWOD_TILES: TileRoutes = {
  ledger: '/magicLedger',
  history: '/saleHistory',
  statement: '/magicBalance',
};
export const THREED_TILES: TileRoutes = {
  ledger: '/threedLedger',
  history: '/threedHistory',
  statement: '/threedBalance',
};

/**
 * What the entry screens show while nothing is pending: three tiles and the print row. Kept
 * mounted while lines are pending (`hidden`), so the ADD that empties the list only shows
 * them again instead of building them anew in its commit.
 */
export const EntryTiles = memo(function EntryTiles({
  ptc,
  routes = TWOD_TILES,
  hidden = false,
}: {
  ptc: Ptc;
  routes?: TileRoutes;
  hidden?: boolean;
}) {
  return (
    <Box
      data-testid="entry-tiles"
      style={hidden ? { display: 'none' } : undefined}
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        alignItems: 'center',
        alignContent: 'center',
        height: '100%',
      }}
    >
      <Tile
        testId="tile-ledger"
        route={routes.ledger}
        label={X.tileLedger}
        icon={<NoteIcon sx={{ color: '#fb8c00', fontSize: 36 }} />}
      />
      <Tile
        testId="tile-history"
        route={routes.history}
        label={X.tileHistory}
        icon={<HistoryIcon sx={{ color: 'grey.600', fontSize: 36 }} />}
      />
      <Tile
        testId="tile-statement"
        route={routes.statement}
        label={X.tileStatement}
        icon={<MoneyIcon sx={{ color: '#43a047', fontSize: 36 }} />}
      />
      <PrintRow ptc={ptc} />
    </Box>
  );
});
