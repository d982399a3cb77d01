import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { currentUser } from '../../../controller/static_controller';
import { MessageBorder } from '../../bin/message_border';

/**
 * The total bubble over the entry screens: "Total : n ks" on an orange speech bubble whose
 * tail points down right, standing just over the entry block.
 */
export function TotalOverlay({
  total,
  bottom = 'calc(var(--H) * 0.43)',
}: {
  total: number;
  bottom?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const ro = new ResizeObserver(() => setSize({ w: el.offsetWidth, h: el.offsetHeight }));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return (
    <Box
      data-testid="total-bubble"
      sx={{
        position: 'fixed',
        // 20 % of the width from the right; on a wide screen half the excess plus 100
        right: 'max(20vw, calc(50vw - 150px))',
        bottom,
        zIndex: 1200,
        pointerEvents: 'none',
        filter: 'drop-shadow(0 2px 3px rgba(0,0,0,0.35))',
      }}
    >
      <Box
        ref={box}
        sx={{
          bgcolor: '#ffa726',
          clipPath: size ? MessageBorder.clipPath({ width: size.w, height: size.h }) : undefined,
          pt: '6px',
          pb: '16px',
          pl: '14px',
          pr: '22px',
          fontWeight: 700,
          fontSize: 12,
          textAlign: 'right',
          whiteSpace: 'pre',
        }}
      >
        {`Total : ${total} ${currentUser.currency}`}
      </Box>
    </Box>
  );
}
