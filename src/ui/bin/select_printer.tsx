/*
 * Draws the printer sheet and passes taps and changes on to a SelectPrinterState, which does the
 * work and holds the values shown. The state changes its own fields and calls back to have the
 * sheet drawn again, so data flows from the state into the markup and only calls flow back.
 * Mounting opens the state and loads settings and devices; unmounting closes it, which silences
 * late answers. Printers come from the paired list or, where the platform offers one, from a
 * browser chooser.
 */
import {
  Box,
  CircularProgress,
  Divider,
  IconButton,
  List,
  ListItemButton,
  ListItemText,
  Menu,
  MenuItem,
  Select,
  Switch,
  Typography,
} from '@mui/material';
import { useEffect, useReducer, useState } from 'react';
import { platform } from '../../platform';
import { showDialog } from '../../route_provider';
import type { ChooserKind } from '../../platform/printer/printer';
import { BluetoothSearchIcon, PrintIcon, WarningIcon } from '../shared/icons';
import { FONT_SIZES, SelectPrinterState } from './select_printer_state';
import {
  CENTRE,
  CHOOSE,
  FONT_SIZE,
  HEADING,
  HINT,
  STEP1,
  STEP2,
  STEP3,
} from './select_printer_texts';

/**
 * Keyed by ChooserKind, so a newly added kind does not compile until it has a label here.
 */
const CHOOSER_LABEL: Record<ChooserKind, string> = {
  ble: 'Bluetooth LE',
  serial: 'Bluetooth Serial',
};

/** The printer sheet: font size, centring, and the printer to use. */
export function SelectPrinter({ onClose }: { onClose: () => void }) {
  // React does not notice fields changed inside the state object; raising this counter forces a
  // render that reads them afresh.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initializer keeps one state object for the life of the sheet; creating it in the body
  // would lose the selection on each render. The dispatch function passed in stays the same across
  // renders, so the state can hold on to it.
  const [state] = useState(() => new SelectPrinterState(rebuild));
  // The element the chooser menu hangs from; null means the menu is closed.
  const [menuAt, setMenuAt] = useState<HTMLElement | null>(null);

  // open must come first: React's strict mode runs an effect, cleans it up and runs it again on
  // the same state, and after that close the state would ignore each rebuild.
  useEffect(() => {
    state.open();
    // Not awaited, since an effect may return only its cleanup; the sheet shows the defaults until
    // the stored values arrive.
    void state._initialization();
    return () => state.close();
  }, [state]);

  // An empty list hides the Bluetooth button.
  const kinds = platform.printer.chooserKinds();
  // Two kinds open the menu at the button; a single kind has nothing to pick, so its chooser
  // starts at once.
  const openChooser = (el: HTMLElement) => {
    if (kinds.length > 1) setMenuAt(el);
    else if (kinds.length === 1) void state.choose(kinds[0]);
  };

  // A click on the outer box closes the sheet, so the panel stops its own clicks from bubbling
  // there; without that, using a control would close it. The row whose address is selected carries
  // one mark: a spinner while connecting, otherwise a printer when linkUp is true and a warning
  // when it is false.
  return (
    <Box
      data-testid="select-printer"
      onClick={onClose}
      sx={{ position: 'absolute', inset: 0, background: 'transparent' }}
    >
      <Box
        onClick={(e) => e.stopPropagation()}
        sx={{
          position: 'absolute',
          bottom: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          width: '100%',
          maxWidth: 500,
          maxHeight: '80vh',
          overflowY: 'auto',
          bgcolor: '#ffffff',
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          boxShadow: 8,
          p: 2,
          boxSizing: 'border-box',
        }}
      >
        <Typography variant="h6" sx={{ mb: 1 }}>
          {HEADING}
        </Typography>
        <Box
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: 0.5 }}
        >
          <Typography>{FONT_SIZE}</Typography>
          <Select
            size="small"
            value={state.fontSize}
            onChange={(e) => state._changeFontSize(Number(e.target.value))}
            MenuProps={{ slotProps: { paper: { sx: { maxHeight: 300 } } } }}
            inputProps={{ 'data-testid': 'font-size' }}
            SelectDisplayProps={{ 'aria-label': FONT_SIZE }}
          >
            {FONT_SIZES.map((n) => (
              <MenuItem key={n} value={n}>
                {n}
              </MenuItem>
            ))}
          </Select>
        </Box>
        <Box
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: 0.5 }}
        >
          <Typography>{CENTRE}</Typography>
          <Switch
            checked={state.centre}
            onChange={(_e, on) => state._changeAlingment(on)}
            slotProps={{ input: { 'aria-label': CENTRE } }}
          />
        </Box>
        <Divider sx={{ my: 1 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography variant="subtitle1" sx={{ fontWeight: 700 }}>
            {CHOOSE}
          </Typography>
          {kinds.length > 0 && (
            <IconButton
              aria-label="Bluetooth"
              data-testid="printer-chooser"
              color="primary"
              onClick={(e) => openChooser(e.currentTarget)}
            >
              <BluetoothSearchIcon />
            </IconButton>
          )}
          <Menu anchorEl={menuAt} open={menuAt !== null} onClose={() => setMenuAt(null)}>
            {kinds.map((k) => (
              <MenuItem
                key={k}
                onClick={() => {
                  // Closed first, because choose stays pending for as long as the browser's
                  // chooser is open.
                  setMenuAt(null);
                  // choose reaches the platform's chooser before its first await, so the call
                  // still belongs to this click; browsers open such choosers only on a user
                  // gesture.
                  void state.choose(k);
                }}
              >
                {CHOOSER_LABEL[k]}
              </MenuItem>
            ))}
          </Menu>
        </Box>
        {state.pairedDevices.length === 0 ? (
          <Typography sx={{ whiteSpace: 'pre-line', py: 1 }} data-testid="printer-steps">
            {STEP1 + STEP2 + STEP3}
          </Typography>
        ) : (
          <>
            <List dense>
              {state.pairedDevices.map((d) => (
                <ListItemButton
                  key={d.address}
                  data-testid="printer-row"
                  onClick={() => state.tap(d.address)}
                >
                  <ListItemText primary={d.name} secondary={d.address} />
                  {d.address === state.selected &&
                    (state.connecting ? (
                      <CircularProgress size={20} data-testid="printer-connecting" />
                    ) : state.linkUp ? (
                      <PrintIcon color="primary" data-testid="printer-connected" />
                    ) : (
                      <WarningIcon color="warning" data-testid="printer-warning" />
                    ))}
                </ListItemButton>
              ))}
            </List>
            <Typography align="center" sx={{ color: 'grey.600', fontSize: 13 }}>
              {HINT}
            </Typography>
          </>
        )}
      </Box>
    </Box>
  );
}

// The dialog's paper gives the whole screen to the sheet, which draws its own layer and panel.
const FULL_SCREEN = {
  m: 0,
  width: '100%',
  height: '100%',
  maxWidth: 'none',
  maxHeight: 'none',
  borderRadius: 0,
  background: 'transparent',
  boxShadow: 'none',
  overflow: 'hidden',
};

/** Opens the sheet as a dialog over the current screen. */
export function showSelectPrinter(_context?: unknown): void {
  // The result is dropped because the sheet returns nothing: settings are stored as they are
  // changed.
  void showDialog<void>((close) => <SelectPrinter onClose={() => close()} />, {
    paperSx: FULL_SCREEN,
    label: HEADING,
  });
}
