/*
 * Builds a confirmation dialog from an image, a title, optional content and one or two buttons,
 * and hands it to showDialog. Options left out get their defaults where they are used. The promise
 * carries no answer, so a caller learns of a confirmation through onConfirmBtnTap and not from the
 * result. Cancel, and confirm without a callback, end the dialog through the close function that
 * showDialog passes in.
 */
import { Box, Button, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { showDialog } from '../../route_provider';
import { textOn } from '../shared/contrast';

export interface CustomAlertOptions {
  /**
   * Counts as true when left out, while disableBackBtn counts as false.
   */
  barrierDismissible?: boolean;
  cancelBtnText?: string;
  /**
   * Used at rest and on hover, and textOn derives the label's colour from it.
   */
  confirmBtnColor?: string;
  confirmBtnText?: string;
  /**
   * Ignored when styledContent is given; line breaks are kept, and even an empty string adds the
   * 20-pixel gap below it.
   */
  content?: string;
  /** Ready-made content in place of `content`. */
  styledContent?: ReactNode;
  disableBackBtn?: boolean;
  /**
   * Pixels for each side; a side left out is 0, so { top: 20 } only moves the image down.
   */
  imageMargin?: { top?: number; right?: number; bottom?: number; left?: number };
  imageSize?: { width: number; height: number };
  /** Runs in place of closing; it does not close the dialog by itself. */
  onConfirmBtnTap?: () => void;
  showCancelBtn?: boolean;
  titleTexColor?: string;
  testId?: string;
}

/** The animated image; an asset that cannot be loaded leaves its place empty. */
function AlertImage({ src, width, height }: { src: string; width: number; height: number }) {
  // Turns true on the first load error; a box of the same width and height then stands in, so the
  // text below does not jump.
  const [failed, setFailed] = useState(false);
  return failed ? (
    <Box sx={{ width, height }} />
  ) : (
    <img src={src} alt="" width={width} height={height} onError={() => setFailed(true)} />
  );
}

export class CustomAlert {
  /** Opens the styled confirmation; resolves when it is closed. */
  static async show(image: string, title: string, o: CustomAlertOptions = {}): Promise<void> {
    // The size is replaced as a whole, whereas the margin falls back side by side.
    const size = o.imageSize ?? { width: 100, height: 100 };
    const m = o.imageMargin ?? {};
    // Waiting here ties show to the closing: an onConfirmBtnTap that leaves the dialog open leaves
    // the promise pending too.
    await showDialog<void>(
      (close) => (
        <Box data-testid={o.testId ?? 'custom-alert'} sx={{ width: 300, maxWidth: '100%' }}>
          <Box
            sx={{
              display: 'flex',
              justifyContent: 'center',
              borderTopLeftRadius: 12,
              borderTopRightRadius: 12,
              mt: `${m.top ?? 0}px`,
              mr: `${m.right ?? 0}px`,
              mb: `${m.bottom ?? 0}px`,
              ml: `${m.left ?? 0}px`,
            }}
          >
            <AlertImage src={image} width={size.width} height={size.height} />
          </Box>
          <Box sx={{ p: '20px' }}>
            <Typography sx={{ fontSize: 18, fontWeight: 700, color: o.titleTexColor }}>
              {title}
            </Typography>
            <Box sx={{ height: 20 }} />
            {o.styledContent ??
              (o.content !== undefined ? (
                <>
                  <Typography sx={{ whiteSpace: 'pre-wrap' }}>{o.content}</Typography>
                  <Box sx={{ height: 20 }} />
                </>
              ) : null)}
            <Box sx={{ height: 10 }} />
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '20px' }}>
              {o.showCancelBtn && (
                <Button sx={{ color: 'grey.600' }} onClick={() => close()}>
                  {o.cancelBtnText ?? 'Cancel'}
                </Button>
              )}
              <Button
                variant="contained"
                sx={{
                  bgcolor: o.confirmBtnColor ?? '#2196F3',
                  color: textOn(o.confirmBtnColor ?? '#2196F3'),
                  '&:hover': { bgcolor: o.confirmBtnColor ?? '#2196F3' },
                }}
                onClick={() => (o.onConfirmBtnTap ? o.onConfirmBtnTap() : close())}
              >
                {o.confirmBtnText ?? 'Ok'}
              </Button>
            </Box>
          </Box>
        </Box>
      ),
      {
        barrierDismissible: o.barrierDismissible ?? true,
        disableBack: o.disableBackBtn ?? false,
        scale: true,
        paperSx: { borderRadius: '12px', m: 0 },
        label: title,
      },
    );
  }
}
