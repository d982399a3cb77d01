/*
 * Shows the app's settings and writes each change as soon as it is made; there is no save button.
 * The controls draw from `spec`, a copy of `currentUser.spec`, while saving works on the shared
 * record itself, so a change goes to the record, is saved, and only then reaches the copy.
 * Currency and R type also restart the app, and the R type first empties the bets after a warning.
 * The print title lives apart from the user record, behind `PrintTitle`, and is read when the
 * screen opens.
 */
import {
  Box,
  DialogContent,
  DialogTitle,
  Divider,
  InputBase,
  ListItemButton,
  MenuItem,
  Select,
  Switch,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { APP_VERSION } from '../../../app_version';
import { LedgerController } from '../../../controller/ledger_controller';
import { currentUser } from '../../../controller/static_controller';
import { UserController } from '../../../controller/user_controller';
import { KEYPAD, PAT_PAR, R_TYPE } from '../../../model/user_model';
import { platform } from '../../../platform';
import { pushNamed } from '../../../route_provider';
import { ActionService } from '../../../service/action_service';
import { APP_TITLE, PrintTitle } from '../../../service/print_title';
import { Zelm } from '../../../zelm';
import { confirmDialog, showQuestion } from '../../shared/confirm_dialog';
import { BuildIcon, DeleteIcon } from '../../shared/icons';
import { BackButton, ListPage } from '../../shared/list_page';
import { HISTORY_TEXTS, SETTING_TEXTS as T } from '../books_texts';
import { ResetBox } from './reset_box';
import { SHARED_TEXTS } from '../rounds/rounds_texts';

const RED = '#d32f2f';
/** How "12 R 1000" is booked under each R type. */
const R_EXPANSION = ['12 = 1000\n21 = 1000 ', '12 = 500\n21 = 500 '] as const;

/** The R-type warning: what the change does and that the bets booked so far go. */
function RWarning({ from, to }: { from: number; to: number }) {
  // Both types serve as an index into `R_EXPANSION`, so they must be 0 or 1. For a stake of 1000,
  // index 0 books 1000 on each of 12 and 21, 2000 in all; index 1 splits it into 500 and 500, 1000
  // in all. The element is used twice below: as the present rule and as the kind of bets that will
  // go.
  const now = <b style={{ color: '#1565c0' }}>{R_EXPANSION[from]}</b>;
  return (
    <>
      <b>{T.warn1}</b>
      {now}
      {T.warn3}
      <b style={{ color: '#fb8c00' }}>{R_EXPANSION[to]}</b>
      {T.warn5}
      {T.warn6}
      {now}
      <b style={{ color: RED }}>{T.warn8}</b>
    </>
  );
}

/**
 * Empties the 2D bets and lay-offs of every round, and only then takes the new R type: bets
 * booked under the old type must never stand beside bets of the new one. A failed wipe says so
 * and changes nothing.
 */
export async function changeRType(ledger: LedgerController, value: number): Promise<boolean> {
  // Only the wipe is inside the try: the catch is reached before `rType` is touched, so returning
  // false means the old type still holds.
  try {
    // A much smaller wipe than that of the reset box: rounds, groups, closed numbers and accounts
    // are not named here and stay.
    await ledger.resetTable(['ledger', 'shield']);
  } catch {
    Zelm.toast(HISTORY_TEXTS.failed);
    return false;
  }
  // `save` gets no argument, so the shared record must carry the new type before it is called.
  currentUser.spec.rType = value;
  await new UserController().save();
  // The restart comes after the awaited save; started earlier, it could cut off the write and
  // bring the old type back over emptied tables.
  platform.restart.restart();
  return true;
}

/** The settings of the app: entry settings, currency, voucher title, groups and the reset. */
export function TwodSetting() {
  // Used for the R type change only; the reset box makes its own controller.
  const [ledger] = useState(() => new LedgerController(new ActionService()));
  const [user] = useState(() => new UserController());
  // React does not notice changes inside `currentUser.spec`, so the controls need this copy in
  // state to be drawn again.
  const [spec, setSpec] = useState(() => ({ ...currentUser.spec.toMap() }));
  // Null means not read yet: the switch is then shown as on but disabled, so it cannot be flipped
  // before the stored value is known.
  const [titleOn, setTitleOn] = useState<boolean | null>(null);
  // Null until read, and the text field is not drawn before that, so an empty field can't be
  // mistaken for the stored title.
  const [title, setTitle] = useState<string | null>(null);
  // Tells the async handlers whether the screen is still there when their write ends.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only in `useRef`: React's Strict Mode runs the effect, its cleanup
    // and the effect once more in development, which would otherwise leave the flag false.
    mounted.current = true;
    void (async () => {
      // Both reads run side by side and are awaited together, so the switch and the text leave
      // their null state in the same step.
      const [on, text] = await Promise.all([PrintTitle.printTitleEnabled, PrintTitle.oringinal]);
      if (!mounted.current) return;
      setTitleOn(on);
      setTitle(text);
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Takes one entry setting into the copy and the record, and saves at once. */
  const change = async <K extends 'keypad' | 'shareHeader' | 'patPar' | 'autoExtract'>(
    key: K,
    value: (typeof spec)[K],
  ) => {
    // The record is changed before the save, which takes no argument. The cast is needed because
    // TypeScript does not accept a write through a generic key. `rType` is left out of the allowed
    // keys on purpose of the type: it has to go through `rTypeChange`, with its warning and wipe.
    (currentUser.spec as unknown as Record<K, (typeof spec)[K]>)[key] = value;
    await user.save();
    // Merges into the latest copy, not the one this call started with, so two settings changed in
    // quick succession both survive.
    if (mounted.current) setSpec((s) => ({ ...s, [key]: value }));
  };

  // Currency has no copy in state: its select reads `currentUser.currency` directly, and the
  // restart draws everything afresh. The "-" choice is stored as a single blank, not as an empty
  // text.
  const currencyChange = async (value: string) => {
    currentUser.currency = value;
    await user.save();
    // Waits for the save, so the restarted app finds the new currency stored.
    platform.restart.restart();
  };

  const rTypeChange = async (value: number) => {
    const from = spec.rType;
    // Choosing the type already in force must not raise the warning, let alone empty the bets.
    if (value === from) return;
    const ok = await confirmDialog({
      title: T.warnTitle,
      titleColor: RED,
      testId: 'rtype-warning',
      content: <RWarning from={from} to={value} />,
      declineText: T.warnCancel,
      confirmText: T.warnOk,
      confirmColor: 'error',
    });
    // After a refusal the copy still holds the old type, so the select goes on showing it with
    // nothing to undo.
    if (!ok) return;
    // The order of the two tests matters: `mounted` is looked at after the wipe, save and restart
    // call, when the screen may be gone. A failed wipe leaves the copy on the old type.
    if ((await changeRType(ledger, value)) && mounted.current) {
      setSpec((s) => ({ ...s, rType: value }));
    }
  };

  const titleOnOff = async (on: boolean) => {
    // The switch moves only once the value is stored; the user record is not involved, so there is
    // no `user.save()`.
    await PrintTitle.setPrintTitleEnabled(on);
    if (mounted.current) setTitleOn(on);
  };

  // `ResetBox` calls this `close` before it starts the wipe, so the dialog is already closing
  // while the reset runs, and a failure is told by a toast rather than in the box.
  const resetAlert = () =>
    showQuestion<void>(
      (close) => (
        <>
          <DialogTitle sx={{ color: RED, fontWeight: 700 }}>
            {SHARED_TEXTS.confirmTitle}
          </DialogTitle>
          <DialogContent>
            <ResetBox close={() => close()} />
          </DialogContent>
        </>
      ),
      { paperSx: { width: '100%', maxWidth: 500 } },
    );

  // The title area has three states: the off text when `titleOn` is false, the input once `title`
  // is read, and nothing before that. Select values pass through `Number`, so the settings are
  // stored as numbers.
  return (
    <ListPage
      testId="twod-setting"
      barPx={1}
      bar={
        <>
          <BackButton testId="setting-back" />
          <Typography variant="h6">Setting</Typography>
        </>
      }
    >
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Box sx={{ px: 2, pb: 4 }}>
          <Row label="App">
            <Typography>{APP_TITLE}</Typography>
          </Row>
          <Row label="Currency">
            <Select
              size="small"
              variant="standard"
              value={currentUser.currency}
              onChange={(e) => void currencyChange(e.target.value)}
              data-testid="setting-currency"
              SelectDisplayProps={{ 'aria-label': 'Currency' }}
            >
              <MenuItem value=" ">-</MenuItem>
              <MenuItem value="ks">ks</MenuItem>
              <MenuItem value="thb">thb</MenuItem>
            </Select>
          </Row>
          <Row label={T.keypad}>
            <Select
              size="small"
              variant="standard"
              value={spec.keypad}
              onChange={(e) => void change('keypad', Number(e.target.value))}
              data-testid="setting-keypad"
              SelectDisplayProps={{ 'aria-label': T.keypad }}
            >
              <MenuItem value={KEYPAD.workspace}>Basic</MenuItem>
              <MenuItem value={KEYPAD.keypad}>Normal</MenuItem>
              <MenuItem value={KEYPAD.magic}>Magic</MenuItem>
            </Select>
          </Row>
          <Row label={T.shareHeader} note={T.shareHeaderNote}>
            <Switch
              checked={spec.shareHeader}
              onChange={(e) => void change('shareHeader', e.target.checked)}
              slotProps={{ input: { 'aria-label': 'share header' } }}
              data-testid="setting-share-header"
            />
          </Row>
          <Box sx={{ py: 1.5 }}>
            <Typography sx={{ fontSize: 14 }}>{T.paste}</Typography>
            <Select
              fullWidth
              size="small"
              value={spec.patPar}
              onChange={(e) => void change('patPar', Number(e.target.value))}
              data-testid="setting-patpar"
              SelectDisplayProps={{ 'aria-label': T.paste }}
              // The chosen item wraps onto more lines rather than giving way at 360 px.
              sx={{ mt: 1, fontSize: 14, '&& .MuiSelect-select': { whiteSpace: 'normal' } }}
            >
              <MenuItem value={PAT_PAR.asWritten}>{T.patPar0}</MenuItem>
              <MenuItem value={PAT_PAR.allPar}>{T.patPar1}</MenuItem>
              <MenuItem value={PAT_PAR.allPat}>{T.patPar2}</MenuItem>
            </Select>
          </Box>
          <Divider />
          <Box sx={{ py: 1.5 }}>
            <Select
              fullWidth
              size="small"
              value={spec.rType}
              onChange={(e) => void rTypeChange(Number(e.target.value))}
              data-testid="setting-rtype"
              SelectDisplayProps={{ 'aria-label': 'R type' }}
              sx={{ fontSize: 14, '& .MuiSelect-select': { whiteSpace: 'normal' } }}
              renderValue={(v) => <RItem value={v} />}
            >
              {[R_TYPE.full, R_TYPE.half].map((v) => (
                <MenuItem key={v} value={v} sx={{ height: 130 }}>
                  <RItem value={v} />
                </MenuItem>
              ))}
            </Select>
          </Box>
          <Divider />
          <Row label={T.autoExtract} note={T.autoExtractNote}>
            <Switch
              checked={spec.autoExtract}
              onChange={(e) => void change('autoExtract', e.target.checked)}
              slotProps={{ input: { 'aria-label': 'auto extract' } }}
              data-testid="setting-auto-extract"
            />
          </Row>
          <TapRow
            testId="setting-groups"
            label={T.groups}
            note={T.groupsNote}
            icon={<BuildIcon color="action" />}
            onClick={() => void pushNamed('/customGroup')}
          />
          <Row label="Print title">
            <Switch
              checked={titleOn ?? true}
              disabled={titleOn === null}
              onChange={(e) => void titleOnOff(e.target.checked)}
              slotProps={{ input: { 'aria-label': 'print title' } }}
              data-testid="setting-title-on"
            />
          </Row>
          <Box sx={{ pb: 1.5 }}>
            {titleOn === false ? (
              <Typography data-testid="setting-title-off" sx={{ color: 'grey.600' }}>
                {T.titleOff}
              </Typography>
            ) : (
              title !== null && (
                <InputBase
                  fullWidth
                  value={title}
                  placeholder={T.titleHint}
                  onChange={(e) => {
                    // The state is set first because the input is controlled and would not show
                    // the typed character without it.
                    setTitle(e.target.value);
                    // Stored on each change without waiting: typing "abc" makes three calls, with
                    // "a", "ab" and "abc".
                    void PrintTitle.setPrintTitle(e.target.value);
                  }}
                  inputProps={{ 'data-testid': 'setting-title', 'aria-label': 'print title text' }}
                />
              )
            )}
          </Box>
          <Divider />
          <TapRow
            testId="setting-reset"
            label="Reset all data"
            note={T.resetNote}
            icon={<DeleteIcon sx={{ color: RED }} />}
            onClick={() => void resetAlert()}
          />
          <Typography sx={{ color: 'grey.600', textAlign: 'center', pt: 2, fontSize: 12 }}>
            {`version ${APP_VERSION}`}
          </Typography>
        </Box>
      </Box>
    </ListPage>
  );
}

/**
 * Draws both the menu entries and, through `renderValue`, the closed select, so the chosen rule
 * reads the same in both places. A value other than `R_TYPE.half` gets the text of the full type.
 */
function RItem({ value }: { value: number }) {
  return (
    <Box sx={{ whiteSpace: 'pre-wrap', fontSize: 13, lineHeight: 1.6 }}>
      <b>{T.rHead}</b>
      {value === R_TYPE.half ? T.r1 : T.r0}
    </Box>
  );
}

/**
 * A setting with its control at the right and a divider below. A missing or empty note draws no
 * second line, and line breaks inside a note are kept.
 */
function Row({ label, note, children }: { label: string; note?: string; children: ReactNode }) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 14 }}>{label}</Typography>
          {note && (
            <Typography sx={{ fontSize: 11, color: 'grey.600', whiteSpace: 'pre-wrap' }}>
              {note}
            </Typography>
          )}
        </Box>
        {children}
      </Box>
      <Divider />
    </>
  );
}

/**
 * Unlike `Row`, the whole line is the button and the icon is only a sign at its end, so it suits
 * entries that open something rather than hold a value.
 */
function TapRow({
  testId,
  label,
  note,
  icon,
  onClick,
}: {
  testId: string;
  label: string;
  note: string;
  icon: ReactNode;
  onClick: () => void;
}) {
  return (
    <>
      <ListItemButton data-testid={testId} onClick={onClick} sx={{ px: 0, py: 1.5, gap: 2 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 14 }}>{label}</Typography>
          <Typography sx={{ fontSize: 11, color: 'grey.600' }}>{note}</Typography>
        </Box>
        {icon}
      </ListItemButton>
      <Divider />
    </>
  );
}
