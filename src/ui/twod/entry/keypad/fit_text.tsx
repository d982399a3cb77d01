import { Box, type SxProps, type Theme } from '@mui/material';
import { useLayoutEffect, useRef, type ReactNode } from 'react';

interface Measured {
  text: string | null;
  width: number;
}

function fit(o: HTMLElement, i: HTMLElement, seen: Measured): void {
  seen.text = i.textContent;
  seen.width = o.clientWidth;
  i.style.transform = '';
  const room = o.clientWidth - 4;
  const need = i.scrollWidth;
  if (need > room && room > 0) i.style.transform = `scale(${room / need})`;
}

/**
 * One line of text scaled down, never up, to fit the width it is given. It measures (a forced
 * layout) only when its text, its width or the loaded fonts change, not on every drawing.
 */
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
  const last = useRef<Measured>({ text: null, width: -1 });

  // After every drawing, but reading the text costs no layout.
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (o && i && i.textContent !== last.current.text) fit(o, i, last.current);
  });

  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const seen = last.current;
    const refit = () => fit(o, i, seen);
    const resized = new ResizeObserver(() => {
      if (o.clientWidth !== seen.width) refit();
    });
    resized.observe(o);
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener('loadingdone', refit);
    return () => {
      resized.disconnect();
      fonts?.removeEventListener('loadingdone', refit);
    };
  }, []);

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
