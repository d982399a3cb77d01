/*
 * Shows the rounds of one chosen day and lets the user change the day, add a round and delete one.
 * The chosen day is state; its key drives both the load into TotalsStore and the hook that reads
 * the rounds back from it. Creating and deleting go through the controller first and touch the
 * store only after the write has succeeded, so the list changes by way of the store and not
 * through local state. Two refs remember the shown day and the last known today, which lets the
 * screen follow the clock past midnight without moving a user who is looking at another day.
 */
import {
  Avatar,
  Box,
  Button,
  ButtonBase,
  DialogContent,
  DialogTitle,
  Divider,
  IconButton,
  List,
  ListItemButton,
  TextField,
  Typography,
} from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RoundController } from '../../../controller/round_controller';
import { StaticController, currentUser } from '../../../controller/static_controller';
import { ToastController } from '../../../controller/toast_controller';
import { TotalsStore } from '../../../controller/totals_store';
import { RoundModel } from '../../../model/round_model';
import { pushNamed, showDialog, useIsTopmost } from '../../../route_provider';
import { CancelOkActions, confirmDialog } from '../../shared/confirm_dialog';
import { DatePicker } from '../../shared/date_picker';
import { amountText, compareDays, formatDate, stepDay, ymd } from '../../shared/format';
import {
  ChevronLeftIcon,
  ChevronRightIcon,
  NoteIcon,
  SettingsIcon,
  VideoIcon,
} from '../../shared/icons';
import { A11Y_TEXTS } from '../../shared/a11y_texts';
import { BookFigures, useBookRead } from '../../shared/book_read';
import { EmptyState, ListPage } from '../../shared/list_page';
import { useLongPress } from '../../shared/long_press';
import { runWrite } from '../../shared/run_write';
import { useDayRounds } from '../../shared/totals';
import { installRoundsTestHooks } from './rounds_test_hooks';
import { DAY_TEXTS, SHARED_TEXTS } from './rounds_texts';

/** The first day the picker and the back arrow reach. */
export const FIRST_DAY = new Date(2024, 0, 1);

/** The day screen: the rounds of one chosen day with their live totals. */
export function TwodHome() {
  // The lazy initializer builds one controller for as long as the screen is mounted; a plain call
  // in the body would build another on each render.
  const [controller] = useState(() => new RoundController());
  // A tab stays open for days: today is the clock's date, read whenever it may have moved.
  const [day, setDay] = useState<Date>(() => StaticController.now());
  const dayKey = ymd(day);
  // The store keeps the day's totals moving with the saves; the read says whether they stand.
  const read = useBookRead(
    () => TotalsStore.loadRounds(dayKey, () => controller.list(dayKey)),
    dayKey,
  );
  const rounds = useDayRounds(dayKey);
  // Mirrors the state for code that runs outside the current render: followClock, whose identity
  // stays stable, and create, which continues after a dialog was awaited.
  const dayRef = useRef(day);
  // The date last taken for today. It starts equal to the shown day, as both come from the same
  // first clock reading.
  const todayRef = useRef(day);
  const topmost = useIsTopmost();

  // Installing returns nothing, so there is no cleanup; a later mount finds the hooks in place and
  // leaves them.
  useEffect(() => installRoundsTestHooks(), []);

  // Day changes go through here so that ref and state stay in step. The ref is written first
  // because the state shows its new value only at the next render.
  const changeDay = useCallback((next: Date) => {
    dayRef.current = next;
    setDay(next);
  }, []);

  /** When the date has moved on, a screen that showed the old today moves to the new one. */
  const followClock = useCallback(() => {
    const now = StaticController.now();
    // The old date is kept before the ref is overwritten, since the last step compares the shown
    // day with it. If the clock goes from the 5th to the 6th, a screen on the 5th moves to the
    // 6th, while one on the 3rd stays there and only the remembered today changes.
    const old = todayRef.current;
    if (compareDays(now, old) === 0) return;
    todayRef.current = now;
    if (compareDays(dayRef.current, old) === 0) changeDay(now);
  }, [changeDay]);

  // Catches a date change when the screen comes back to the top of the route stack. On the first
  // run the dates are equal and nothing happens.
  useEffect(() => {
    if (topmost) followClock();
  }, [topmost, followClock]);

  // Covers the screen that stays on top while the date changes: once when the page becomes visible
  // again, and once through a timer.
  useEffect(() => {
    const onVisible = () => {
      if (document.visibilityState === 'visible') followClock();
    };
    document.addEventListener('visibilitychange', onVisible);
    // One timer for the next midnight; a timer that ran late (a sleeping phone) checks again.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      const now = StaticController.now();
      // Day overflow rolls into the next month, so the 31st of January plus one gives the 1st of
      // February. Building the date from its parts also gives the right length for a day on which
      // the clocks change.
      const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
      // The extra 500 ms put the check just past midnight, and the floor of one second prevents a
      // rapid loop. At 23:59:59.800 the sum is 200 + 500 = 700, so the wait becomes 1000 ms.
      timer = setTimeout(
        () => {
          followClock();
          // Arming again reads the clock anew, so a late or early firing shifts no later midnight.
          arm();
        },
        Math.max(1000, midnight.getTime() - now.getTime() + 500),
      );
    };
    arm();
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      // The variable holds the most recently armed timer, so this ends the chain even after
      // several midnights.
      clearTimeout(timer);
    };
  }, [followClock]);

  const back = () => {
    // The picker starts at FIRST_DAY: the arrow stops there too.
    if (compareDays(day, FIRST_DAY) <= 0) return;
    changeDay(stepDay(day, -1));
  };
  const forward = () => {
    // The clock is read at the tap, so the arrow stops at the present date: on today the
    // comparison gives 0 and the day stays.
    if (compareDays(StaticController.now(), day) > 0) changeDay(stepDay(day, 1));
  };

  const dateSelector = async () => {
    // Read once as the dialog opens, and used as the last day that can be picked.
    const now = StaticController.now();
    const picked = await showDialog<Date | null>((close) => (
      <DatePicker
        initial={day}
        first={FIRST_DAY}
        last={now}
        helpText={DAY_TEXTS.pickDate}
        onDone={close}
      />
    ));
    // Leaves the day alone when the dialog ends without a date, as with null.
    if (picked instanceof Date) changeDay(picked);
  };

  const create = async (name: string) => {
    // The name arrives trimmed, so one made of spaces ends here too. The dialog has already closed
    // by then, and the user has to open it again.
    if (name.length === 0) {
      await ToastController.showToast(DAY_TEXTS.nameRequired);
      return;
    }
    // A draft: id 0 stands until the write returns the stored round, and '??' marks a result not
    // yet set. The date comes from the ref because this closure may belong to a render older than
    // the day now shown.
    const round = new RoundModel({
      id: 0,
      name,
      roundkey: 'key_' + String(StaticController.now().getTime()),
      open: '??',
      date: ymd(dayRef.current),
      amount: 0,
    });
    // Without a stored round nothing is added, and the list stays as it was.
    const stored = await runWrite(() => controller.create(round));
    if (!stored) return;
    // The round belongs to the day it was made for; append it only while that day is shown.
    if (stored.date === ymd(dayRef.current)) TotalsStore.addRound(stored);
  };

  const createRound = async () => {
    const typed = await showDialog<string | null>((close) => <NewRoundDialog close={close} />);
    // Cancel gives null and is ignored, whereas OK on an empty field gives an empty string, which
    // must pass on to create for its toast.
    if (typeof typed === 'string') await create(typed.trim());
  };

  const deleteRound = async (round: RoundModel) => {
    const deleted = await runWrite(() => controller.delete(round.id));
    // Removed from the store only after the write reports success, so a failed delete keeps its
    // row.
    if (deleted) TotalsStore.removeRound(round.id);
  };

  const deleteAlert = async (round: RoundModel) => {
    const ok = await confirmDialog({
      title: SHARED_TEXTS.confirmTitle,
      testId: 'delete-round-dialog',
      content: (
        <>
          <b style={{ fontSize: '1.125rem', color: '#1565c0' }}>{round.name}</b>
          {DAY_TEXTS.deleteAsk}
          <span style={{ color: '#ef6c00' }}>
            {DAY_TEXTS.deleteNote}
            {round.name}
            {SHARED_TEXTS.deleteIf}
            {round.name}
            {DAY_TEXTS.deleteLost}
          </span>
        </>
      ),
      declineText: SHARED_TEXTS.dontDelete,
      confirmText: SHARED_TEXTS.delete,
      confirmColor: 'error',
    });
    if (ok) await deleteRound(round);
  };

  // The short weekday name is the key into the table of day names; a key with no entry gives an
  // empty text instead of "undefined".
  const weekday = StaticController.mmDayNames[formatDate(day, 'EEE')] ?? '';

  return (
    <ListPage
      testId="twod-home"
      bar={
        <>
          <Typography variant="h6" sx={{ flex: 1, fontWeight: 700 }}>
            Tavelok
          </Typography>
          <IconButton
            color="inherit"
            aria-label={A11Y_TEXTS.tutorial}
            data-testid="day-tutorial"
            onClick={() => void pushNamed('/tutorial')}
          >
            <VideoIcon />
          </IconButton>
          <IconButton
            color="inherit"
            aria-label={A11Y_TEXTS.settings}
            data-testid="day-settings"
            onClick={() => void pushNamed('/settingTwoD')}
          >
            <SettingsIcon />
          </IconButton>
        </>
      }
      addTestId="add-round"
      addLabel={A11Y_TEXTS.newRound}
      // A round is added to the day's list: not while the list is unread.
      onAdd={read.view.status === 'shown' ? () => void createRound() : undefined}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1, pt: 1 }}>
        <IconButton aria-label={A11Y_TEXTS.previousDay} data-testid="day-back" onClick={back}>
          <ChevronLeftIcon />
        </IconButton>
        <ButtonBase
          data-testid="day-label"
          aria-haspopup="dialog"
          onClick={() => void dateSelector()}
          sx={{
            flex: 1,
            display: 'block',
            textAlign: 'center',
            fontFamily: 'inherit',
            fontWeight: 700,
            minHeight: 48,
            borderRadius: 1,
          }}
        >
          <span style={{ fontSize: '1.25rem' }}>{weekday}, </span>
          <span style={{ fontSize: '0.9375rem' }} data-testid="day-date">
            {formatDate(day, 'MMM dd, y')}
          </span>
        </ButtonBase>
        <IconButton aria-label={A11Y_TEXTS.nextDay} data-testid="day-forward" onClick={forward}>
          <ChevronRightIcon />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', pb: 1 }}>
        <Button
          data-testid="day-summary"
          startIcon={<NoteIcon />}
          onClick={() => void pushNamed('/allReport', day)}
        >
          {DAY_TEXTS.summaryButton}
        </Button>
      </Box>
      <Divider />
      {/* Shown once this day's load has ended well (one overtaken ends as the later one), so
          the store's rounds are of this day. */}
      <BookFigures read={read}>
        {() =>
          rounds &&
          (rounds.length === 0 ? (
            <EmptyState
              testId="day-empty"
              title={DAY_TEXTS.emptyTitle}
              hint={DAY_TEXTS.emptyHint}
              howTo={{
                testId: 'day-howto',
                text: DAY_TEXTS.howTo,
                open: () => void pushNamed('/tutorial'),
              }}
            />
          ) : (
            <List
              component="div"
              data-testid="round-list"
              sx={{ flex: 1, overflowY: 'auto', pb: 10 }}
            >
              {rounds.map((r, i) => (
                <Box key={r.id}>
                  {i > 0 && <Divider />}
                  <RoundTile
                    round={r}
                    currency={currentUser.currency}
                    onTap={() => void pushNamed('/roundHome', r)}
                    onLongPress={() => void deleteAlert(r)}
                  />
                </Box>
              ))}
            </List>
          ))
        }
      </BookFigures>
    </ListPage>
  );
}

function RoundTile({
  round,
  currency,
  onTap,
  onLongPress,
}: {
  round: RoundModel;
  currency: string;
  onTap: () => void;
  onLongPress: () => void;
}) {
  const press = useLongPress(onTap, onLongPress);
  // A round whose result is '??' gets a grey badge in normal weight; any other value, such as
  // '42', gets the coloured bold one.
  const set = round.open !== '??';
  return (
    <ListItemButton data-testid={`round-tile-${round.id}`} {...press} sx={{ userSelect: 'none' }}>
      <Avatar
        data-testid="round-badge"
        sx={{
          bgcolor: set ? 'primary.main' : 'grey.300',
          color: set ? '#fff' : 'text.primary',
          fontWeight: set ? 700 : 400,
          mr: 2,
        }}
      >
        {round.open}
      </Avatar>
      <Typography data-testid="round-name" sx={{ flex: 1 }}>
        {round.name}
      </Typography>
      <Typography data-testid="round-amount">{amountText(round.amount, currency)}</Typography>
    </ListItemButton>
  );
}

/**
 * Hands back the text as typed, or null on cancel. Trimming and the check for an empty name are
 * left to createRound and create.
 */
function NewRoundDialog({ close }: { close: (name: string | null) => void }) {
  const [text, setText] = useState('');
  return (
    <Box data-testid="new-round-dialog">
      <DialogTitle>{DAY_TEXTS.newRoundTitle}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          placeholder={DAY_TEXTS.roundNameHint}
          value={text}
          onChange={(e) => setText(e.target.value)}
          slotProps={{ htmlInput: { 'data-testid': 'round-name-input' } }}
        />
        <Typography
          variant="caption"
          sx={{ color: 'grey.600', whiteSpace: 'pre-wrap', display: 'block', mt: 1 }}
        >
          {DAY_TEXTS.roundNameNote}
        </Typography>
      </DialogContent>
      <CancelOkActions testIdPrefix="round" onCancel={() => close(null)} onOk={() => close(text)} />
    </Box>
  );
}
