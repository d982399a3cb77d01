/*
 * Opens the shared dialogs and sheets, builds the texts that go to the clipboard and the share
 * sheet, and decides whether a reported version is newer than the app. The dialog bodies are
 * components that get a close callback; what they pass to it becomes the result that the opening
 * method acts on. Texts are built by functions without side effects, apart from the platform calls
 * that send them out. The current user, the round and the clock are read from shared state at the
 * moment of use, so they must be set beforehand.
 */
import { Box, Button, DialogActions, DialogContent, DialogTitle, InputBase } from '@mui/material';
import { useState } from 'react';
import { StaticController, currentUser } from './controller/static_controller';
import type { RefusedRow } from './model/refused_row';
import type { TextRun } from './model/text_run';
import { platform } from './platform';
import { showBottomSheet, showDialog } from './route_provider';
import { CustomAlert } from './ui/bin/custom_alert';
import { ToastController } from './controller/toast_controller';
import { ZELM_TEXTS } from './zelm_texts';
import { APP_VERSION } from './app_version';
import { formatDate, formatYmd } from './ui/shared/format';
import { CloseIcon, CopyIcon } from './ui/shared/icons';
import { TextRuns } from './ui/shared/text_runs';

const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
const BROWN = '#795548';
const BLUE_GREY = '#607D8B';

/** The clipboard text of refused rows: "num = amount" lines, then the total line. */
export function overCopyText(rows: readonly RefusedRow[], total: number): string {
  // Each row brings its own line break, so the total starts on a new line and nothing follows it.
  // With no rows, the total line stands alone.
  return (
    rows.map((r) => `${r.num} = ${String(r.amount)}\n`).join('') +
    ZELM_TEXTS.copyTotal +
    String(total)
  );
}

/** What the 2D and the 3D sheet of refused rows differ in. */
export interface OverKind {
  /**
   * Shown in the third column of a row that has no closed text of its own.
   */
  full: string;
  close: string;
  /** Whether the copy ends with the total line. */
  copyTotal: boolean;
  /** The long toast after a copy, if any. */
  copied?: string;
}
/**
 * Without a copied text, a copy made from this sheet gives no toast.
 */
export const OVER_2D: OverKind = { full: ZELM_TEXTS.full, close: 'Close', copyTotal: true };
export const OVER_3D: OverKind = {
  full: ZELM_TEXTS.fullThreed,
  close: ZELM_TEXTS.closeThreed,
  copyTotal: false,
  copied: 'Copied',
};

/** The clipboard text of refused rows under the sheet's kind. */
export function overCopy(rows: readonly RefusedRow[], total: number, kind: OverKind): string {
  // Without the total line the text ends in a line break, and total is ignored; the sheet itself
  // still shows it.
  return kind.copyTotal
    ? overCopyText(rows, total)
    : rows.map((r) => `${r.num} = ${String(r.amount)}\n`).join('');
}

/**
 * Fills the height of its paper. Only the row list grows and scrolls, so the total and the buttons
 * stay in view however many rows there are. A row's closed text wins over kind.full unless it is
 * null or undefined; an empty string would show as empty.
 */
function OverSheet({
  rows,
  total,
  kind,
  close,
}: {
  rows: readonly RefusedRow[];
  total: number;
  kind: OverKind;
  close: () => void;
}) {
  return (
    <Box
      data-testid="over-alert"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        px: '10px',
        py: '20px',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ color: '#FF5722', textAlign: 'center', fontWeight: 500 }}>
        {ZELM_TEXTS.overTitle}
      </Box>
      <Box sx={{ height: 20 }} />
      <Box sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'auto' }}>
        {rows.map((r, i) => (
          <Box
            key={i}
            data-testid="over-row"
            sx={{ display: 'flex', justifyContent: 'space-evenly', color: 'grey.600', py: 0.5 }}
          >
            <span>{r.num}</span>
            <span>{String(r.amount)}</span>
            <span>{r.closed ?? kind.full}</span>
          </Box>
        ))}
      </Box>
      <Box data-testid="over-total" sx={{ color: BLUE_GREY, fontWeight: 700, textAlign: 'center' }}>
        {`Total : ${total} ${currentUser.currency}`}
      </Box>
      <Box sx={{ height: 20 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', pr: '10px' }}>
        <Button
          startIcon={<CopyIcon fontSize="small" />}
          sx={{ color: BLUE_GREY, fontSize: 12 }}
          data-testid="over-copy"
          onClick={() =>
            void platform.clipboard
              .writeText(overCopy(rows, total, kind))
              .then(() => {
                // Runs only after the clipboard write has succeeded. A failed write skips this
                // step and ends in the empty catch, so the user sees no toast.
                if (kind.copied) void ToastController.showToast(kind.copied);
              })
              .catch(() => {})
          }
        >
          Copy
        </Button>
        <Button
          startIcon={<CloseIcon fontSize="small" />}
          sx={{ color: BLUE_GREY, fontSize: 12 }}
          data-testid="over-close"
          onClick={close}
        >
          {kind.close}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Holds the edited text until a button is pressed. "Add again" closes with an object around the
 * text, the other button closes with nothing, and unknowPasteData tells the two apart by that.
 */
function UnknownPasteBody({
  text,
  close,
}: {
  text: string;
  /**
   * The text is wrapped in an object so that an emptied field still counts as "again": { text: ''
   * } is truthy, a bare '' would not be.
   */
  close: (again?: { text: string }) => void;
}) {
  // The text given is only the starting value; a later change of the prop would not reach the
  // field.
  const [value, setValue] = useState(text);
  return (
    <Box data-testid="unknown-paste">
      <DialogTitle sx={{ color: BROWN, fontSize: 16, fontWeight: 700 }}>
        {ZELM_TEXTS.unknownTitle}
      </DialogTitle>
      <DialogContent sx={{ maxHeight: 250, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ color: BROWN, fontSize: 10, fontWeight: 700 }}>{ZELM_TEXTS.unknownLabel}</Box>
        <InputBase
          multiline
          fullWidth
          value={value}
          onChange={(e) => setValue(e.target.value)}
          inputProps={{ 'data-testid': 'unknown-paste-text' }}
          sx={{ flex: 1, overflowY: 'auto', alignItems: 'flex-start' }}
        />
      </DialogContent>
      <DialogActions>
        <Button data-testid="unknown-paste-again" onClick={() => close({ text: value })}>
          {ZELM_TEXTS.addAgain}
        </Button>
        <Button data-testid="unknown-paste-ok" sx={{ color: 'grey.600' }} onClick={() => close()}>
          {ZELM_TEXTS.allRight}
        </Button>
      </DialogActions>
    </Box>
  );
}

/** Parts of a version text of digits and points, or null when it is anything else. */
function versionParts(v: string): number[] | null {
  // The pattern has to come before Number, which would turn the gap in "11..0" into 0 and the "x"
  // of "10.6.x" into NaN. "10.5.10" gives [10, 5, 10].
  return /^\d+(\.\d+)*$/.test(v) ? v.split('.').map(Number) : null;
}

/** Compares part by part as numbers, so "11.0" is newer than "10.5.3". */
export function isNewerVersion(given: string, own: string = APP_VERSION): boolean {
  const a = versionParts(given);
  const b = versionParts(own);
  // An unreadable version on either side counts as not newer, so a malformed report raises no
  // notice.
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    // The first differing part decides and later ones are not looked at. For "10.5.10" against
    // "10.5.3" that is 10 > 3, so true; compared as text, "10" would sort before "3".
    if (x !== y) return x > y;
  }
  return false;
}

/** The new-version notice, shown only when the reported version is newer than this app. */
export async function isNewVersion(version: string): Promise<void> {
  if (!isNewerVersion(version)) return;
  // The leading spaces and the line break inside these runs show only because the box around them
  // uses pre-wrap.
  const runs: TextRun[] = [
    { text: '          လူကြီးမင်း အသုံးပြုနေသော version ' },
    { text: APP_VERSION, style: { color: '#FF9800', fontWeight: 700 } },
    { text: ' သည် နောက်ဆုံး version မဟုတ်ပါ။\nနောက်ဆုံး version ' },
    { text: version, style: { color: '#2196F3', fontWeight: 700 } },
    { text: ' ကို အသုံးပြုဖို့အကြံပေးပါသည်။' },
  ];
  await CustomAlert.show('assets/bin/info_ani1.svg', `Version ${version} available`, {
    imageMargin: { top: 30 },
    titleTexColor: '#448AFF',
    confirmBtnColor: '#448AFF',
    styledContent: (
      <Box sx={{ lineHeight: 1.8, whiteSpace: 'pre-wrap' }}>
        <TextRuns runs={runs} />
      </Box>
    ),
    testId: 'new-version',
  });
}

/** Shared dialogs, toasts and the share text of every screen. */
export class Zelm {
  /** A plain message; resolves once the dialog is open. */
  static alert(message: string): Promise<void> {
    // The dialog's promise is dropped on purpose: awaiting alert does not wait for the Ok button,
    // so callers carry on while the message is still up.
    void showDialog<void>((close) => (
      <Box data-testid="zelm-alert">
        <DialogTitle sx={{ fontSize: 16 }}> </DialogTitle>
        <DialogContent sx={{ whiteSpace: 'pre-wrap' }}>{message}</DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>Ok</Button>
        </DialogActions>
      </Box>
    ));
    return Promise.resolve();
  }

  /** The unreadable pasted lines, editable; "add again" pastes the edited text anew. */
  static async unknowPasteData(text: string, paste: () => void): Promise<void> {
    await delay(200);
    // Not awaited, so the method resolves before the user has answered. The rest runs in the then
    // callback, once a button has closed the dialog.
    void showDialog<{ text: string }>((close) => <UnknownPasteBody text={text} close={close} />, {
      barrierDismissible: false,
      paperSx: { borderRadius: '12px' },
    }).then(async (again) => {
      if (!again) return;
      // The callback takes no argument, so the edited text can reach it only through the
      // clipboard. The write must finish before paste runs, or paste would find the old content;
      // if the write fails, paste is not called.
      await platform.clipboard.writeText(again.text);
      await delay(200);
      paste();
    });
  }

  /** The sheet of refused bets; only its own Close button closes it. */
  static overAlert(rows: readonly RefusedRow[], total: number, kind: OverKind = OVER_2D): void {
    // Copies the array and each row, so later changes by the caller do not alter what the open
    // sheet shows or copies.
    const list = rows.map((r) => ({ ...r }));
    void showBottomSheet<void>(
      (close) => <OverSheet rows={list} total={total} kind={kind} close={() => close()} />,
      {
        barrierDismissible: false,
        disableBack: true,
        paperSx: { height: '60%', bgcolor: '#fff' },
      },
    );
  }

  /** A short toast that replaces one still shown. */
  static toast(text: string): void {
    platform.toast.show(text);
  }

  /** The text `share` hands to the share sheet. */
  static shareText(body: string, total: number): string {
    let header = '';
    // The cast adds undefined to the type, so the check below also covers a round that has not
    // been set yet.
    const round = StaticController.round as typeof StaticController.round | undefined;
    if (currentUser.spec.shareHeader && round) {
      // The date is the round's own, but the time is the moment of sharing, so the two can belong
      // to different days.
      header =
        `For ${round.name}` +
        `\nDate : ${formatYmd(round.date, 'MMM dd, EEEE')}` +
        `\nTime : ${formatDate(StaticController.now(), 'hh:mm:ss a')}` +
        '\n--------------\n';
    }
    // The body must end with a line break, because the dashes follow it directly: 'a\n' with total
    // 5 gives "a", the dashes, then "Total = 5" and the currency.
    return (
      header +
      body +
      `--------------\nTotal = ${total} ${currentUser.currency}` +
      '\n____________________\nCreated by Dunmerro'
    );
  }

  /**
   * Settles with the platform's share call, so a failure there reaches the caller.
   */
  static async share(body: string, total: number): Promise<void> {
    await platform.share.shareText(Zelm.shareText(body, total));
  }
}
