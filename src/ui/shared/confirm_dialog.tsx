import { Box, Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import type { ReactNode } from 'react';
import { showDialog, type OverlayOptions } from '../../route_provider';
import { BusyGuard } from '../twod/entry/busy_guard';

export interface ConfirmOptions {
  title: string;
  titleColor?: string;
  content: ReactNode;
  /** The declining button: it only closes the dialog. */
  declineText: string;
  confirmText: string;
  /** Green for saving, red for deleting. */
  confirmColor: 'success' | 'error';
  testId?: string;
}

/** The body of a confirmation: declining button first, confirming button last. */
export function ConfirmBody({
  options,
  close,
}: {
  options: ConfirmOptions;
  close: (confirmed: boolean) => void;
}) {
  return (
    <Box data-testid={options.testId ?? 'confirm-dialog'}>
      <DialogTitle sx={{ color: options.titleColor, fontWeight: 700 }}>{options.title}</DialogTitle>
      <DialogContent>
        <Box sx={{ whiteSpace: 'pre-wrap', lineHeight: 1.8 }}>{options.content}</Box>
      </DialogContent>
      <DialogActions>
        <Button data-testid="confirm-decline" onClick={() => close(false)}>
          {options.declineText}
        </Button>
        <Button
          data-testid="confirm-accept"
          variant="contained"
          color={options.confirmColor}
          onClick={() => close(true)}
        >
          {options.confirmText}
        </Button>
      </DialogActions>
    </Box>
  );
}

// Held while a question is open: the second and third tap of a fast triple tap on a bin land
// before the first dialog is drawn, and must not stack dialogs of their own.
const asking = new BusyGuard(0);

/**
 * How long a question is deaf to taps after it opens. A double tap is two taps about 100 to
 * 150 ms apart; a tap that was meant for the question comes after the bookkeeper has read it.
 */
const QUESTION_SETTLE_MS = 400;

/**
 * Opens a question that deletes, resets or commits: one at a time however fast the taps, and
 * deaf to taps on its buttons and its backdrop for a moment after it opens, so the second tap
 * of the double tap that opened it neither answers it nor closes it. Resolves with the value
 * it was closed with; undefined when it was dismissed or not opened.
 */
export function showQuestion<T>(
  build: (close: (value?: T) => void) => ReactNode,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return asking.run(() => showDialog<T>(build, { ...options, settleMs: QUESTION_SETTLE_MS }));
}

/** Asks for confirmation; true only when the confirming button was pressed. */
export async function confirmDialog(options: ConfirmOptions): Promise<boolean> {
  const result = await showQuestion<boolean>((close) => (
    <ConfirmBody options={options} close={close} />
  ));
  return result === true;
}

/** "Cancel", which only closes, and the green "Ok" of the one-field dialogs. */
export function CancelOkActions({
  testIdPrefix,
  onCancel,
  onOk,
}: {
  testIdPrefix: string;
  onCancel: () => void;
  onOk: () => void;
}) {
  return (
    <DialogActions>
      <Button data-testid={`${testIdPrefix}-cancel`} onClick={onCancel}>
        Cancel
      </Button>
      <Button data-testid={`${testIdPrefix}-ok`} color="success" onClick={onOk}>
        Ok
      </Button>
    </DialogActions>
  );
}
