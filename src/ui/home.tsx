import { Box } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { APP_VERSION } from '../app_version';
import { Ptc } from '../controller/ptc';
import { platform } from '../platform';
import { pushNamed, useBackHandler } from '../route_provider';

/**
 * The base size of the tiles for a w × h screen. Where the longer side is 400 or less the
 * rule gives nothing positive; half the shorter side keeps the tiles usable there.
 */
export function baseSize(w: number, h: number): number {
  const a = Math.min(w, h);
  const b = Math.max(w, h);
  const m = b - a >= 400 ? a : b - 400;
  return m > 0 ? m : a / 2;
}

const EXIT_TEXTS = {
  title: 'အတည်ပြုပါ',
  ask: 'App မှထွက်လိုပါသလား?',
};

// The dialog's code loads when the back button first asks for it.
function exitAlert(): void {
  void import('./bin/custom_alert').then(({ CustomAlert }) =>
    CustomAlert.show('assets/bin/exit_ani2.svg', EXIT_TEXTS.title, {
      imageMargin: { top: 20 },
      content: EXIT_TEXTS.ask,
      showCancelBtn: true,
      cancelBtnText: 'No',
      confirmBtnText: 'Yes',
      confirmBtnColor: '#59CFC3',
      onConfirmBtnTap: () => platform.restart.exit(),
      testId: 'exit-alert',
    }),
  );
}

function Tile({
  label,
  m,
  gradient,
  top,
  testId,
  onTap,
}: {
  label: string;
  m: number;
  gradient: string;
  top: number;
  testId: string;
  onTap: () => void;
}) {
  const d = m / 2;
  return (
    <Box
      role="button"
      data-testid={testId}
      onClick={onTap}
      sx={{
        position: 'absolute',
        left: '50%',
        ml: `${-d / 2}px`,
        top: `${top}px`,
        width: d,
        height: d,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: '2px solid #fff',
        boxShadow: '0 0 3px 3px rgba(0,0,0,0.12)',
        background: gradient,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        fontWeight: 700,
        fontSize: m / 8,
        lineHeight: 1,
        cursor: 'pointer',
        userSelect: 'none',
        transition: 'top 1s linear',
      }}
    >
      {label}
    </Box>
  );
}

/** One half of the screen; it clips the part of its tile that lies outside it. */
function Half({ top, w, h, children }: { top: number; w: number; h: number; children: ReactNode }) {
  return (
    <Box sx={{ position: 'absolute', top, left: 0, width: w, height: h, overflow: 'hidden' }}>
      {children}
    </Box>
  );
}

/** The launcher: the 2D and 3D tiles, at the bottom of the stack for the life of the app. */
export function Home() {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  const [shown, setShown] = useState(false);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setSize({ w: el.clientWidth, h: el.clientHeight });
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  useEffect(() => {
    // A timer cleared on unmount: a launcher no longer shown is not touched.
    const t = setTimeout(() => setShown(true), 800);
    void Ptc.autoConnect().catch(() => {});
    return () => clearTimeout(t);
  }, []);

  useBackHandler(exitAlert);

  const { w, h } = size;
  const m = baseSize(w, h);
  const half = h / 2;
  const d = m / 2;
  const label = (text: string) => (shown ? text : 'xxx');
  return (
    <Box
      ref={box}
      data-testid="home"
      data-shown={shown}
      sx={{ position: 'relative', height: '100%', bgcolor: '#008EB0', overflow: 'hidden' }}
    >
      {w > 0 && (
        <>
          <Half top={0} w={w} h={half}>
            <Tile
              label={label('2D')}
              m={m}
              testId="tile-2d"
              gradient="linear-gradient(to bottom left, #000000, #2196F3)"
              top={shown ? half - 50 - d : half + m / 4 - d}
              onTap={() => void pushNamed('/twodHome')}
            />
          </Half>
          <Half top={half} w={w} h={half}>
            <Tile
              label={label('3D')}
              m={m}
              testId="tile-3d"
              gradient="linear-gradient(to bottom left, rgba(0,0,0,0.87), #FFC107)"
              top={shown ? 50 : -m / 4}
              onTap={() => void pushNamed('/threedHome')}
            />
          </Half>
        </>
      )}
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: '10px',
          textAlign: 'center',
          color: '#fff',
          fontSize: 12,
        }}
      >
        {/* A darker band under the white text, which the launcher's colour alone cannot carry. */}
        <Box component="span" sx={{ bgcolor: 'rgba(0, 0, 0, 0.3)', px: 1, borderRadius: 1 }}>
          version {APP_VERSION}
        </Box>
      </Box>
    </Box>
  );
}
