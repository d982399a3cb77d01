/*
 * Draws the entry panel of one bet kind and ties it to a controller. Keypad labels come in from
 * `AppController.keyStream`, and `BetPanel` passes them to its `PanelController`, which holds the
 * input and the pending lines. The controller lives outside React's own tracking: its `rebuild`
 * callback bumps a counter in `BetPanel`, and the panel is drawn again from the controller's
 * current fields. The panels below therefore keep no copy of the input, and a memo on `c` alone
 * would freeze them, as `c` stays the same object.
 */
import { Box, Button } from '@mui/material';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { AppController } from '../../../../controller/event_controller';
import { LedgerController } from '../../../../controller/ledger_controller';
import { currentUser } from '../../../../controller/static_controller';
import { platform } from '../../../../platform';
import { ActionService } from '../../../../service/action_service';
import { Zelm } from '../../../../zelm';
import { LightList, LIGHT } from '../../../shared/light_list';
import { entryUi, readPaste } from '../entry_ui';
import { PendingListView } from '../pending_list_view';
import { PanelController } from './panel_controller';
import { INPUT } from '../../../../service/bet_kinds';
import type { PanelMember } from './panel_members';
import type { PanelMode } from './panel_input';
import { PANEL_TEXTS as T } from './panel_texts';

/**
 * Blue marks the mode in use and grey the others, both in `ModeButton` and in the two buttons of
 * the khwe panel.
 */
const BLUE = '#1976d2';
const GREY = '#757575';
const BLUE_GREY = '#546e7a';

/** The button of the panels: raised, white label, round corners, blue unless told. */
export function MyButton({
  label,
  action,
  color = BLUE,
  testId,
  active,
}: {
  label: ReactNode;
  action: () => void;
  color?: string;
  testId?: string;
  /**
   * Written to `data-active` alone and without effect on the look, so a caller that wants a
   * highlight must also choose `color`. When left out, the attribute is left out too.
   */
  active?: boolean;
}) {
  return (
    <Button
      variant="contained"
      data-testid={testId}
      data-active={active === undefined ? undefined : String(active)}
      onClick={action}
      sx={{
        bgcolor: color,
        color: '#fff',
        boxShadow: 4,
        borderRadius: '8px',
        minWidth: 10,
        minHeight: 10,
        px: '10px',
        py: '8px',
        fontFamily: 'inherit',
        fontWeight: 700,
        textTransform: 'none',
        '&:hover': { bgcolor: color },
      }}
    >
      {label}
    </Button>
  );
}

/** The controller of a panel over the book: its save, its paste, its toasts. */
function makeController(member: PanelMember, rebuild: () => void): PanelController {
  const ledger = new LedgerController(new ActionService());
  return new PanelController(member, {
    saver: ledger,
    ui: {
      ...entryUi(),
      // Stands after the spread so that it wins over an `inputToast` coming from `entryUi()`. The
      // `replacing` flag decides which of the two toast services shows the text.
      inputToast: (text, replacing) =>
        replacing ? Zelm.toast(text) : platform.toast.showPlain(text),
    },
    paste: readPaste(),
    // A function and not a value, so the controller gets the user's spec as it is at the moment of
    // asking, not as it was when the panel was made.
    spec: () => currentUser.spec,
    rebuild,
  });
}

/**
 * An untyped amount is the empty string and is shown as 0: with the currency "ks", '' gives "0 ks"
 * and '500' gives "500 ks".
 */
const money = (amount: string | number) => `${amount === '' ? 0 : amount} ${currentUser.currency}`;

function Detail({ text }: { text: string }) {
  return (
    <Box
      data-testid="panel-detail"
      sx={{ color: 'grey.600', fontSize: 13, px: '20px', py: 1, textAlign: 'center' }}
    >
      {text}
    </Box>
  );
}

/** "Total : ", then the Add button at the right edge. */
function TotalAndAdd({ c, showAdd = true }: { c: PanelController; showAdd?: boolean }) {
  // The total is asked of the controller on each draw, so it needs no state here. `showAdd` hides
  // just the button and leaves the total: the single panel passes false until its number is
  // complete, the group panel while it has no items.
  return (
    <>
      <Box data-testid="panel-total" sx={{ fontWeight: 700, textAlign: 'center', py: 1 }}>
        {`${T.total}${money(c.total())}`}
      </Box>
      {showAdd && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', pr: '30px' }}>
          <MyButton label={T.add} testId="panel-add" action={() => void c.add()} />
        </Box>
      )}
    </>
  );
}

function ModeButton({
  c,
  mode,
  label,
  testId,
}: {
  c: PanelController;
  mode: PanelMode;
  label: string;
  testId: string;
}) {
  // Derived from the controller's mode and not kept here, so the highlight also follows a mode
  // that changed without a tap on this button, as soon as the panel is drawn again.
  const on = c.input.mode === mode;
  return (
    <MyButton
      label={label}
      testId={testId}
      active={on}
      color={on ? BLUE : GREY}
      action={() => c.setMode(mode)}
    />
  );
}

const big = { fontSize: 28, fontWeight: 700 } as const;

function SinglePanel({ c }: { c: PanelController }) {
  const i = c.input;
  // The three states are checked in this order: pending lines, empty input, a number being typed.
  // As soon as a line is pending the list takes the whole panel, and the digits and amounts of the
  // input get no display of their own.
  if (c.entries.length > 0) {
    // The memoized list gets the controller's own `entries` and `rebuild`, so it depends on
    // `items` being a new array after each change.
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <PendingListView entries={c.entries} items={c.entries.items} onChange={c.rebuild} />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', pr: '30px', py: 1 }}>
          <MyButton label={T.add} testId="panel-add" action={() => void c.add()} />
        </Box>
      </Box>
    );
  }
  // Pasting is offered in this state alone, with no line pending and no digit typed.
  if (i.digits === '') {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, pt: 3 }}>
        <Box sx={{ fontSize: 48, fontWeight: 700, color: BLUE }}>{T.twoD}</Box>
        <MyButton
          label={T.paste}
          color={BLUE_GREY}
          testId="panel-paste"
          action={() => void c.paste()}
        />
      </Box>
    );
  }
  // A number is complete at two digits: '4' shows neither the R switch nor Add, '47' shows both.
  // The R amount appears later still, once R is on and an amount for it has been typed.
  const full = i.digits.length === 2;
  return (
    <Box sx={{ pt: 3 }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          gap: 1,
          flexWrap: 'wrap',
        }}
      >
        <Box data-testid="panel-number" sx={{ ...big, color: BLUE }}>
          {i.digits}
        </Box>
        <Box data-testid="panel-amount" sx={{ fontSize: 20, fontWeight: 700 }}>
          {i.amount === '' ? '' : money(i.amount)}
        </Box>
        {full && (
          <Button
            data-testid="panel-r"
            data-active={String(i.rMode)}
            variant={i.rMode ? 'contained' : 'outlined'}
            onClick={() => c.toggleR()}
            sx={{ minWidth: 44, fontWeight: 700 }}
          >
            {T.r}
          </Button>
        )}
        <Box data-testid="panel-ramount" sx={{ fontSize: 20, fontWeight: 700, color: '#d32f2f' }}>
          {i.rMode && i.rAmount !== '' ? money(i.rAmount) : ''}
        </Box>
      </Box>
      <TotalAndAdd c={c} showAdd={full} />
    </Box>
  );
}

interface GroupRow {
  /**
   * The position in `items`, so that equal items still get different keys. It stays with the same
   * item just as long as items are added and removed at the end.
   */
  key: number;
  item: string;
}

function GroupPanel({ c }: { c: PanelController }) {
  const i = c.input;
  // One amount and one R amount hold for the whole group and are repeated in each row: the items
  // 12 and 34 with an amount of 500 and no R amount give the rows "12 500 0" and "34 500 0".
  const amount = i.amount === '' ? '0' : i.amount;
  const rAmount = i.rAmount === '' ? '0' : i.rAmount;
  // Built anew on each draw, so the list gets a new array even if the controller has changed
  // `items` in place.
  const rows: GroupRow[] = i.items.map((item, key) => ({ key, item }));
  // Both amounts are captured by the function and so must be among its dependencies; without them,
  // rows would go on showing the amounts from the first draw.
  const renderRow = useCallback(
    (r: GroupRow) => (
      <>
        <span className={LIGHT.cell} style={{ flex: 1, textAlign: 'center' }}>
          {r.item}
        </span>
        <span className={LIGHT.cell} style={{ flex: 1, textAlign: 'center' }}>
          {amount}
        </span>
        <span className={LIGHT.cell} style={{ flex: 1, textAlign: 'center' }}>
          {rAmount}
        </span>
      </>
    ),
    [amount, rAmount],
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, py: 1 }}>
        <ModeButton c={c} mode="num" label={T.twoD} testId="panel-mode-num" />
        <ModeButton c={c} mode="amt" label={T.amt} testId="panel-mode-amt" />
        <ModeButton c={c} mode="ramt" label={T.rAmt} testId="panel-mode-ramt" />
      </Box>
      <LightList
        rows={rows}
        rowKey={groupKey}
        renderRow={renderRow}
        rowHeight={36}
        stickToEnd
        shortAtTop
        testId="group-list"
        rowTestId="group-row"
        style={{ flex: 1 }}
      />
      <TotalAndAdd c={c} showAdd={i.items.length > 0} />
    </Box>
  );
}
const groupKey = (r: GroupRow) => r.key;

/** A digit, kap or amount-only panel: its input row, the detail, the total and Add. */
function WordPanel({ c }: { c: PanelController }) {
  const i = c.input;
  const m = c.member;
  // `digit` and `amount` are placed by the last branch below and by no other. The set branch draws
  // an amount of its own under the same test id, so the id never appears twice.
  const digit = (
    <Box data-testid="panel-digit" sx={{ ...big, color: BLUE }}>
      {i.digits === '' ? '?' : i.digits}
    </Box>
  );
  const amount = (
    <Box data-testid="panel-amount" sx={{ fontSize: 20, fontWeight: 700, color: BLUE }}>
      {money(i.amount)}
    </Box>
  );
  let head: ReactNode;
  // The set family shows no digits at all: its name stands over the amount.
  if (m.family === INPUT.set) {
    head = (
      <Box sx={{ textAlign: 'center' }}>
        <Box data-testid="panel-title" sx={{ fontSize: 20, fontWeight: 700 }}>
          {m.name}
        </Box>
        <Box data-testid="panel-amount" sx={{ ...big }}>
          {money(i.amount)}
        </Box>
      </Box>
    );
  } else if (m.family === INPUT.khwe) {
    // Each button carries its own input as its label: the hint until something is typed, then the
    // value. Every mode except 'amt' lights the digits button, so exactly one of the two is blue
    // whatever mode the controller starts in.
    head = (
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, pb: '20px' }}>
        <MyButton
          label={i.digits === '' ? T.khweDigitsHint : i.digits}
          testId="panel-mode-num"
          active={i.mode !== 'amt'}
          color={i.mode !== 'amt' ? BLUE : GREY}
          action={() => c.setMode('num')}
        />
        <MyButton
          label={i.amount === '' ? T.amt : money(i.amount)}
          testId="panel-mode-amt"
          active={i.mode === 'amt'}
          color={i.mode === 'amt' ? BLUE : GREY}
          action={() => c.setMode('amt')}
        />
      </Box>
    );
  } else {
    // Kap and the remaining families share this row of digits, name and amount; for kap just the
    // colour of the name differs.
    head = (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
        {digit}
        <Box
          data-testid="panel-title"
          sx={{ fontWeight: 700, color: m.family === INPUT.kap ? 'text.primary' : BLUE_GREY }}
        >
          {m.name}
        </Box>
        {amount}
      </Box>
    );
  }
  // Add is offered here even while digits or amount are still missing, so what happens to
  // incomplete input is decided in `c.add()` and not by hiding the button.
  return (
    <Box sx={{ pt: 3 }}>
      {head}
      <Detail text={c.input.detail()} />
      <TotalAndAdd c={c} />
    </Box>
  );
}

/**
 * The bet-kind panel shown in the workspace: made afresh (empty) for each selection, it takes
 * the keypad's keys from the key stream while it is shown.
 */
export function BetPanel({ member }: { member: PanelMember }) {
  // A mere trigger whose value is never read. The callback below is made once, so it must count
  // from the `n` React passes in: with a captured value it would set 1 each time, and later calls
  // would no longer redraw.
  const [, setTick] = useState(0);
  // The controller is kept for the life of the component, so `member` is read on mount and a later
  // change of the prop would not reach it. The caller has to give each member its own `key`.
  const [c] = useState(() => makeController(member, () => setTick((n) => n + 1)));
  useEffect(() => {
    // A second stop beside `cancel`: the flag falls first, so a key that still arrives during or
    // after the clean-up is dropped and does not reach the controller of a panel that has gone.
    let shown = true;
    const sub = AppController.keyStream.listen((k) => {
      if (shown) c.key(k);
    });
    return () => {
      shown = false;
      sub.cancel();
    };
  }, [c]);
  // Single and group have layouts of their own; every other family, among them set, khwe and kap,
  // goes to `WordPanel`, which tells them apart itself.
  const f = member.family;
  return (
    <Box
      data-testid="bet-panel"
      data-panel={member.id}
      sx={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {f === INPUT.single ? (
        <SinglePanel c={c} />
      ) : f === INPUT.group ? (
        <GroupPanel c={c} />
      ) : (
        <WordPanel c={c} />
      )}
    </Box>
  );
}
