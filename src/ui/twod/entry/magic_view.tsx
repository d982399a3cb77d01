import { Box, Button, ButtonBase, IconButton, InputBase } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DropDownIcon, KeyboardIcon, TouchIcon } from '../../shared/icons';
import { INPUT_MODE, MagicEngine, type MagicEngineOptions } from './magic_engine';
import { MAGIC_HELP, type HelpRun } from './magic_help_text';
import { MAGIC_TEXTS as M } from './magic_texts';
import { PendingListView } from './pending_list_view';

// The screen pieces of the magic-typing engine. A screen makes its engine with
// `useMagicEngine`, lays out its own header and middle area, and puts `MagicInputArea` at
// the bottom; `MagicHelp` is the 2D how-to text.

/** The elements the engine's scroll and focus steps reach, set by callback dom. */
export class MagicDom {
  display: HTMLDivElement | null = null;
  field: HTMLInputElement | null = null;
  /** Redraws only while the screen is mounted. */
  shown = true;
  readonly setDisplay = (el: HTMLDivElement | null): void => {
    this.display = el;
  };
  readonly setField = (el: HTMLInputElement | null): void => {
    this.field = el;
  };
  setShown(shown: boolean): void {
    this.shown = shown;
  }
}

/**
 * One engine for the life of the screen. `make` gets the redraw and the scroll and focus
 * steps and gives the options of the screen's language, save and paste.
 */
export function useMagicEngine(
  make: (
    base: Pick<MagicEngineOptions, 'rebuild' | 'scrollToEnd' | 'refocus'>,
  ) => MagicEngineOptions,
): { engine: MagicEngine; dom: MagicDom } {
  const [, setTick] = useState(0);
  const [held] = useState(() => {
    const dom = new MagicDom();
    const engine = new MagicEngine(
      make({
        rebuild: () => {
          if (dom.shown) setTick((n) => n + 1);
        },
        scrollToEnd: () => {
          const el = dom.display;
          if (el) el.scrollTo({ left: el.scrollWidth, behavior: 'smooth' });
        },
        refocus: () => {
          const el = dom.field;
          if (!el) return;
          el.focus();
          const end = el.value.length;
          el.setSelectionRange(end, end);
        },
      }),
    );
    return { engine, dom };
  });
  useEffect(() => {
    held.dom.setShown(true);
    return () => {
      held.dom.setShown(false);
      held.engine.dispose();
    };
  }, [held]);
  return { engine: held.engine, dom: held.dom };
}

/** The actions offered for the code being typed, scrolling sideways. */
export function MagicActionBar({ engine }: { engine: MagicEngine }) {
  const actions = engine.actions();
  return (
    <Box
      data-testid="magic-actions"
      sx={{
        display: 'flex',
        alignItems: 'center',
        overflowX: 'auto',
        px: '10px',
        height: '100%',
        width: '100%',
      }}
    >
      {actions.map((a, i) => (
        <Button
          key={`${i}-${a.fn}`}
          variant="contained"
          size="small"
          data-testid={`magic-action-${a.fn}`}
          onClick={() => engine.actionHandler(a.fn)}
          sx={{ mx: 1, flexShrink: 0, textTransform: 'none', whiteSpace: 'nowrap' }}
        >
          {a.name}
        </Button>
      ))}
    </Box>
  );
}

const KEY_ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3', 'Del'],
  ['4', '5', '6', '-'],
  ['7', '8', '9', '.'],
  ['0', '00', ',', 'Add'],
];

/** The keypad block: the one-line code text, the action bar and four rows of four keys. */
export function MagicKeypad({
  engine,
  dom,
  addLabel = 'Add',
}: {
  engine: MagicEngine;
  dom: MagicDom;
  /** The label of the Add key (it still sends "Add"). */
  addLabel?: string;
}) {
  const display = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    dom.setDisplay(display.current);
    return () => dom.setDisplay(null);
  }, [dom]);
  return (
    <Box data-testid="magic-keypad" sx={{ width: 'var(--W)', mx: 'auto', pt: '20px' }}>
      <Box
        ref={display}
        data-testid="magic-display"
        sx={{
          overflowX: 'auto',
          whiteSpace: 'nowrap',
          // In rem, so the code follows the phone's text size.
          fontSize: '1.5rem',
          fontWeight: 700,
          px: 1,
          minHeight: '2.25rem',
        }}
      >
        {engine.text}
      </Box>
      <Box sx={{ height: 80, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <MagicActionBar engine={engine} />
      </Box>
      {KEY_ROWS.map((row) => (
        <Box key={row.join()} sx={{ display: 'flex' }}>
          {row.map((k) => (
            <ButtonBase
              key={k}
              data-testid={`mkey-${k}`}
              onClick={() => engine.keyPadClick(k)}
              sx={{
                fontFamily: 'inherit',
                width: 'calc(var(--W) / 4)',
                height: 50,
                fontSize: '1.375rem',
                fontWeight: 700,
                border: '1px solid #eceff1',
                color: k === 'Del' ? 'error.main' : k === 'Add' ? 'success.main' : 'text.primary',
              }}
            >
              {k === 'Add' ? addLabel : k}
            </ButtonBase>
          ))}
        </Box>
      ))}
    </Box>
  );
}

/** The typing field of mode 1: the phone must not capitalise, correct or complete codes. */
function MagicField({ engine, dom }: { engine: MagicEngine; dom: MagicDom }) {
  useEffect(() => {
    dom.field?.focus();
  }, [dom]);
  return (
    <InputBase
      inputRef={dom.setField}
      value={engine.text}
      placeholder={M.fieldHint}
      onChange={(e) => engine.setText(e.target.value)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') void engine.add();
      }}
      inputProps={{
        'data-testid': 'magic-field',
        'aria-label': M.fieldHint,
        autoCapitalize: 'none',
        autoCorrect: 'off',
        autoComplete: 'off',
        spellCheck: false,
        enterKeyHint: 'done',
        style: { textAlign: 'center' },
      }}
      sx={{ width: '100%', fontSize: '1.5rem', fontWeight: 700 }}
    />
  );
}

/** The input area by mode, and under it the collapse button (modes 1 and 2). */
export function MagicInputArea({
  engine,
  dom,
  addLabel,
}: {
  engine: MagicEngine;
  dom: MagicDom;
  addLabel?: string;
}) {
  if (engine.showHelp) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <IconButton
          aria-label={M.closeHelp}
          data-testid="magic-help-close"
          onClick={() => engine.setShowHelp(false)}
        >
          <DropDownIcon />
        </IconButton>
      </Box>
    );
  }
  const mode = engine.inputMode;
  return (
    <Box data-testid="magic-input" data-mode={mode} sx={{ width: 'var(--W)', mx: 'auto' }}>
      {mode === INPUT_MODE.collapsed && (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around', py: 1 }}>
          <IconButton
            aria-label={M.keyboard}
            data-testid="magic-mode-keyboard"
            onClick={() => engine.setInputMode(INPUT_MODE.keyboard)}
          >
            <KeyboardIcon />
          </IconButton>
          <Button data-testid="magic-help-open" onClick={() => engine.setShowHelp(true)}>
            {M.howTo}
          </Button>
          <IconButton
            aria-label={M.keypad}
            data-testid="magic-mode-keypad"
            onClick={() => engine.setInputMode(INPUT_MODE.keypad)}
          >
            <TouchIcon />
          </IconButton>
        </Box>
      )}
      {mode === INPUT_MODE.keyboard && (
        <>
          <MagicField engine={engine} dom={dom} />
          <Box sx={{ height: 60 }}>
            <MagicActionBar engine={engine} />
          </Box>
        </>
      )}
      {mode === INPUT_MODE.keypad && <MagicKeypad engine={engine} dom={dom} addLabel={addLabel} />}
      {mode === INPUT_MODE.collapsed ? (
        <Box sx={{ height: 10 }} />
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <IconButton
            aria-label={M.collapse}
            data-testid="magic-collapse"
            sx={{ color: 'grey.500' }}
            onClick={() => engine.setInputMode(INPUT_MODE.collapsed)}
          >
            <DropDownIcon />
          </IconButton>
        </Box>
      )}
    </Box>
  );
}

const HELP_COLOURS = {
  blue: '#1565c0',
  green: '#2e7d32',
  orange: '#ef6c00',
  red: '#d32f2f',
  brown: '#795548',
  grey: '#bdbdbd',
} as const;

/** A how-to text of magic typing: the 2D one unless given (the 3D screen has its own). */
export function MagicHelp({
  runs = MAGIC_HELP,
  testId = 'magic-help',
}: {
  runs?: readonly HelpRun[];
  testId?: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        maxWidth: 500,
        mx: 'auto',
        pt: '30px',
        px: '30px',
        fontWeight: 700,
        color: '#546e7a',
        lineHeight: 2,
        whiteSpace: 'pre-wrap',
      }}
    >
      {runs.map((r, i) => (
        <span
          key={i}
          style={{
            color: r.c ? HELP_COLOURS[r.c] : undefined,
            fontSize: r.s ? `${r.s / 16}rem` : undefined,
          }}
        >
          {r.t}
        </span>
      ))}
    </Box>
  );
}

/**
 * The frame of a magic-typing screen: its title bar, the name row (hidden under the help),
 * the help, the rows or, while none are pending, the tiles, and the input area.
 */
export function MagicScreen({
  testId,
  engine,
  dom,
  appBar,
  nameRow,
  help,
  tiles,
}: {
  testId: string;
  engine: MagicEngine;
  dom: MagicDom;
  appBar: ReactNode;
  nameRow: ReactNode;
  help: ReactNode;
  tiles: ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        '--W': 'min(100vw, 500px)',
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        overflow: 'hidden',
      }}
    >
      {appBar}
      {!engine.showHelp && nameRow}
      <MagicMiddle engine={engine} help={help} tiles={tiles} />
      <MagicInputArea engine={engine} dom={dom} />
    </Box>
  );
}

/** The middle of a magic-typing screen: the help, the rows, or while none are pending the tiles. */
export function MagicMiddle({
  engine,
  help,
  tiles,
}: {
  engine: MagicEngine;
  help: ReactNode;
  tiles: ReactNode;
}) {
  const keyboard = engine.inputMode === INPUT_MODE.keyboard;
  return (
    <Box
      // The help scrolls: it must be reachable by keyboard.
      tabIndex={engine.showHelp ? 0 : undefined}
      sx={{ flex: 1, minHeight: 0, width: 'var(--W)', mx: 'auto', overflowY: 'auto' }}
    >
      {engine.showHelp ? (
        help
      ) : engine.length > 0 ? (
        <Box sx={{ height: '100%', pb: keyboard ? '20px' : 0 }}>
          <PendingListView
            entries={engine}
            items={engine.items}
            onChange={engine.onListChange}
            listMaxHeight={300}
          />
        </Box>
      ) : null}
      {/* Kept mounted while hidden: the ADD that empties the list only shows them again. */}
      <div style={engine.showHelp || engine.length > 0 ? { display: 'none' } : { height: '100%' }}>
        {tiles}
      </div>
    </Box>
  );
}
