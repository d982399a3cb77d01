/*
 * Lays its children out on one unwrapped line and, after each render, measures that line against
 * its box and shrinks it with a CSS transform when it is too wide. The layout effect runs before
 * the browser paints.
 */
import { Box, type SxProps, type Theme } from '@mui/material';
import { useLayoutEffect, useRef, type ReactNode } from 'react';

/** One line of text scaled down, never up, to fit the width it is given. */
export function FitText({
  children,
  align = 'center',
  sx,
}: {
  children: ReactNode;
  align?: 'center' | 'right';
  sx?: SxProps<Theme>;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    // Drops the scale of an earlier render, since a line that now fits gets no new one below.
    i.style.transform = '';
    const room = o.clientWidth - 4;
    const need = i.scrollWidth;
    // A 104 px box leaves a room of 100, so a 125 px line gets scale(0.8). A box without width is
    // skipped, as its room would be negative.
    if (need > room && room > 0) i.style.transform = `scale(${room / need})`;
  });
  return (
    <Box
      ref={outer}
      sx={{
        width: '100%',
        overflow: 'hidden',
        display: 'flex',
        justifyContent: align === 'center' ? 'center' : 'flex-end',
        ...sx,
      }}
    >
      <span
        ref={inner}
        style={{
          whiteSpace: 'pre',
          display: 'inline-block',
          transformOrigin: align === 'center' ? 'center' : 'right center',
        }}
      >
        {children}
      </span>
    </Box>
  );
}
