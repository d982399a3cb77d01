import { AppBar, Box, Button, Fab, IconButton, Toolbar } from '@mui/material';
import type { ReactNode, RefObject } from 'react';
import { pop } from '../../route_provider';
import { A11Y_TEXTS } from './a11y_texts';
import { AddIcon, ArrowBackIcon, VideoIcon } from './icons';

/** The back arrow of a page's title bar: closes the page. */
export function BackButton({ testId, onBack }: { testId: string; onBack?: () => void }) {
  return (
    <IconButton
      color="inherit"
      aria-label={A11Y_TEXTS.back}
      onClick={() => (onBack ? onBack() : pop())}
      data-testid={testId}
    >
      <ArrowBackIcon />
    </IconButton>
  );
}

/**
 * A page under its title bar: the bar's row at most 500 wide and centred, what the bar holds
 * under that row, and the body below.
 */
export function TitledPage({
  testId,
  bar,
  barPx,
  barColor,
  dense = false,
  below,
  height = '100%',
  children,
}: {
  testId?: string;
  bar: ReactNode;
  barPx?: number;
  barColor?: string;
  /** The toolkit's dense bar, for screens that give the room to their body. */
  dense?: boolean;
  below?: ReactNode;
  height?: string;
  children: ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{ height, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <AppBar position="static" sx={barColor ? { bgcolor: barColor, color: '#fff' } : undefined}>
        <Toolbar
          variant={dense ? 'dense' : 'regular'}
          sx={{ maxWidth: 500, width: '100%', mx: 'auto', px: barPx }}
        >
          {bar}
        </Toolbar>
        {below}
      </AppBar>
      {children}
    </Box>
  );
}

/**
 * A page that scrolls as a whole, its title bar staying at the top: the bar's row at most 500
 * wide and centred, the body below it.
 */
export function ScrollPage({
  testId,
  bar,
  bg,
  barSx,
  elevation,
  barGap,
  relative = false,
  pageRef,
  children,
}: {
  testId: string;
  bar: ReactNode;
  /** The page's background; none of its own when not given. */
  bg?: string;
  /** The bar's own colours, where it is not the theme's. */
  barSx?: { bgcolor: string; color: string };
  elevation?: number;
  /** Room between the parts of the bar's row. */
  barGap?: number;
  /** The page is the box its floating parts stand in. */
  relative?: boolean;
  /** The scrolling element, for lists that window against the page. */
  pageRef?: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}) {
  return (
    <Box
      ref={pageRef}
      data-testid={testId}
      sx={{
        height: '100%',
        overflowY: 'auto',
        bgcolor: bg,
        position: relative ? 'relative' : undefined,
      }}
    >
      {/* The bar's own elevation stands unless one is given. */}
      <AppBar position="sticky" sx={barSx} {...(elevation === undefined ? {} : { elevation })}>
        <Toolbar sx={{ maxWidth: 500, width: '100%', mx: 'auto', px: 1, gap: barGap }}>
          {bar}
        </Toolbar>
      </AppBar>
      {children}
    </Box>
  );
}

/**
 * A page of one list: the title bar, a column at most 500 wide that fills the rest, and (with
 * `onAdd`) the add button floating at its bottom right.
 */
export function ListPage({
  testId,
  bar,
  barPx,
  addTestId,
  addLabel,
  addColor = 'primary',
  barColor,
  onAdd,
  children,
}: {
  testId?: string;
  /** What stands in the title bar. */
  bar: ReactNode;
  /** Side padding of the title bar; the toolkit's own when not given. */
  barPx?: number;
  addTestId?: string;
  /** What TalkBack reads for the add button. */
  addLabel?: string;
  addColor?: 'primary' | 'success';
  /** The title bar's colour, under white text; the theme's when not given. */
  barColor?: string;
  onAdd?: () => void;
  children: ReactNode;
}) {
  return (
    <TitledPage testId={testId} bar={bar} barPx={barPx} barColor={barColor}>
      <Box
        sx={{
          maxWidth: 500,
          width: '100%',
          mx: 'auto',
          flex: 1,
          minHeight: 0,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
        {onAdd && (
          <Fab
            color={addColor}
            data-testid={addTestId}
            aria-label={addLabel}
            onClick={onAdd}
            sx={{ position: 'absolute', right: 16, bottom: 16 }}
          >
            <AddIcon />
          </Fab>
        )}
      </Box>
    </TitledPage>
  );
}

/** What a list with nothing to show draws in: centred in what is left of the page. */
const EMPTY_BOX = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  whiteSpace: 'pre-wrap',
} as const;

/** The grey text, centred in what is left of the page, of a list with nothing to show. */
export function EmptyText({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <Box data-testid={testId} sx={{ ...EMPTY_BOX, color: 'grey.600', px: 3 }}>
      {children}
    </Box>
  );
}

/**
 * A list with nothing in it yet: the bold title, the hint of how to add the first, and with
 * `howTo` the button to the tutorial. Centred in what is left of a list page; at the top of
 * a page that scrolls. The texts end in the line breaks that once spaced them: the spacing
 * here is this box's own, the same on every screen.
 */
export function EmptyState({
  testId,
  title,
  hint,
  howTo,
}: {
  testId: string;
  title: string;
  hint: string;
  howTo?: { testId: string; text: string; open: () => void };
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        ...EMPTY_BOX,
        flexDirection: 'column',
        gap: '0.75rem',
        px: '1rem',
        py: '3rem',
        color: 'grey.700',
      }}
    >
      <Box component="b" sx={{ fontSize: '1.125rem', lineHeight: 1.5 }}>
        {title.trimEnd()}
      </Box>
      <Box component="span" sx={{ fontSize: '1rem', lineHeight: 1.5 }}>
        {hint.trimEnd()}
      </Box>
      {howTo && (
        <Button data-testid={howTo.testId} startIcon={<VideoIcon />} onClick={howTo.open}>
          {howTo.text}
        </Button>
      )}
    </Box>
  );
}
