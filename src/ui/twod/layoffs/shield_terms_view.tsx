/*
 * Lets the user choose the upper dealer's terms in two ways: a dialog with two snapping wheels,
 * and an inline panel with two drop-down choosers. The dialog keeps its choice as list indexes in
 * local state and hands back a pair only on Ok, so turning a wheel changes nothing outside it. The
 * panel holds no state and reports each change at once as a new pair. Neither stores anything;
 * that is left to the caller.
 */
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  MenuItem,
  Select,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { showDialog } from '../../../route_provider';
import { readable } from '../../shared/contrast';
import { KOR_VALUES, YOUR_VALUES, type Terms } from './shield_terms';
import { SHIELD_TEXTS as T } from './shield_texts';

const TEAL = '#009688';
/**
 * Item height in px, and also the scroll distance between neighbours. The wheel is 200 high with
 * 50 of padding at each end, so item i sits in the middle exactly when scrollTop is i * 100: item
 * 3 at 300. Changing the wheel's height or padding alone breaks this.
 */
const ITEM = 100;
const ORANGE = readable('#EF6C00');

/** A wheel of items 100 high that snaps; the item in the middle is the chosen one. */
function Wheel({
  items,
  start,
  selected,
  label,
  color,
  testId,
  onIndex,
}: {
  /**
   * The texts double as React keys, so they must differ from each other.
   */
  items: readonly string[];
  start: number;
  /**
   * Index of the item shown at full opacity; -1 highlights none.
   */
  selected: number;
  label: string;
  color: string;
  testId: string;
  /**
   * Runs on each scroll event, also while the wheel is still moving, so the parent's index follows
   * the wheel before it comes to rest.
   */
  onIndex: (i: number) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Places the wheel on mount and again only if start changes. The parent derives start from the
  // terms it was given, not from the turning selection; if it followed the selection, each report
  // would pull the wheel back to a full step in mid-scroll.
  useEffect(() => {
    if (ref.current) ref.current.scrollTop = start * ITEM;
  }, [start]);
  return (
    <Box
      ref={ref}
      data-testid={testId}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onKeyDown={(e) => {
        const el = e.currentTarget;
        // The keys only move the scroll position. The scroll event that follows reports the index,
        // so keyboard and touch share one path.
        if (e.key === 'ArrowDown') el.scrollTop += ITEM;
        else if (e.key === 'ArrowUp') el.scrollTop -= ITEM;
        else return;
        // Stops the browser from adding its own arrow scrolling to the step. Other keys have
        // returned above and keep their default action.
        e.preventDefault();
      }}
      onScroll={(e) => {
        // Rounds to the nearest item, so 260 gives 2.6 and then item 3. The clamp keeps the index
        // inside the list when a browser reports a position beyond either end during a bounce.
        const i = Math.round(e.currentTarget.scrollTop / ITEM);
        onIndex(Math.max(0, Math.min(items.length - 1, i)));
      }}
      sx={{
        height: ITEM * 2,
        overflowY: 'auto',
        scrollSnapType: 'y mandatory',
        scrollbarWidth: 'none',
      }}
    >
      <Box sx={{ height: ITEM / 2 }} />
      {items.map((t, i) => (
        <Box
          key={t}
          role="option"
          aria-selected={i === selected}
          sx={{
            opacity: i === selected ? 1 : 0.3,
            height: ITEM,
            scrollSnapAlign: 'center',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color,
            fontSize: '1.25rem',
            fontWeight: 700,
          }}
        >
          {t}
        </Box>
      ))}
      <Box sx={{ height: ITEM / 2 }} />
    </Box>
  );
}

function TermsBody({ terms, close }: { terms: Terms; close: (t?: Terms) => void }) {
  // A term outside its list gives index -1. Its wheel then starts at item 0, and as the position
  // does not change no scroll event need come to correct the state, which is why Ok raises a
  // negative index to 0 before looking up the value.
  const [kor, setKor] = useState(KOR_VALUES.indexOf(terms.kor));
  const [your, setYour] = useState(YOUR_VALUES.indexOf(terms.your));
  return (
    <Box data-testid="terms-dialog">
      <DialogTitle sx={{ fontWeight: 700 }}>{T.termsTitle}</DialogTitle>
      <DialogContent>
        <Box sx={{ width: 200, height: 220, display: 'flex', mx: 'auto' }}>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ color: '#1976d2', fontWeight: 700, textAlign: 'center' }}>
              {T.korHead}
            </Typography>
            <Wheel
              items={KOR_VALUES.map((k) => `${k}%`)}
              start={Math.max(0, KOR_VALUES.indexOf(terms.kor))}
              selected={kor}
              label={T.korHead}
              color="#1976d2"
              testId="terms-kor"
              onIndex={setKor}
            />
          </Box>
          <Box sx={{ width: '1px', bgcolor: TEAL }} />
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ color: ORANGE, fontWeight: 700, textAlign: 'center' }}>
              {T.yourHead}
            </Typography>
            <Wheel
              items={YOUR_VALUES.map((y) => `${y}${T.yourUnit}`)}
              start={Math.max(0, YOUR_VALUES.indexOf(terms.your))}
              selected={your}
              label={T.yourHead}
              color="#EF6C00"
              testId="terms-your"
              onIndex={setYour}
            />
          </Box>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button data-testid="terms-cancel" onClick={() => close()}>
          Cancel
        </Button>
        <Button
          data-testid="terms-ok"
          variant="contained"
          sx={{ bgcolor: readable(TEAL), color: '#fff' }}
          onClick={() =>
            close({ kor: KOR_VALUES[Math.max(0, kor)], your: YOUR_VALUES[Math.max(0, your)] })
          }
        >
          Ok
        </Button>
      </DialogActions>
    </Box>
  );
}

/** The terms dialog of cut mode: the pair confirmed, or undefined when cancelled. */
export function askTerms(terms: Terms): Promise<Terms | undefined> {
  return showDialog<Terms>((close) => <TermsBody terms={terms} close={close} />, {
    barrierDismissible: false,
    disableBack: true,
  });
}

/** One labelled chooser of a lay-off term. */
function TermSelect(props: {
  label: string;
  testId: string;
  /**
   * Must be one of values, or the Select has no matching item to show.
   */
  value: number;
  values: readonly number[];
  /**
   * Shapes the visible text only; the item's value stays the bare number.
   */
  show: (v: number) => string;
  onChange: (v: number) => void;
}) {
  return (
    <Box sx={{ flex: 1, maxWidth: 160 }}>
      <Typography sx={{ fontSize: '0.875rem', mb: 1 }}>{props.label}</Typography>
      <Select
        fullWidth
        size="small"
        value={props.value}
        inputProps={{ 'data-testid': props.testId, 'aria-label': props.label }}
        onChange={(e) => props.onChange(Number(e.target.value))}
      >
        {props.values.map((v) => (
          <MenuItem key={v} value={v}>
            {props.show(v)}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}

/** The terms of a lay-off panel while its list is empty: two choosers and what they mean. */
export function TermsPanel({ terms, onChange }: { terms: Terms; onChange: (t: Terms) => void }) {
  // Each chooser sends the whole pair with one field replaced, and shows the new value only once
  // the caller passes the changed terms back. In the lines below, kor 10 is followed by the text
  // "00" and reads 1000, which is 10% of ten thousand; your 80 times 100 reads 8000 for a stake of
  // 100.
  return (
    <Box data-testid="terms-panel" sx={{ p: 2, textAlign: 'center' }}>
      <Typography sx={{ fontWeight: 700, mb: 2 }}>{T.termsTitle}</Typography>
      <Box sx={{ display: 'flex', gap: 2, justifyContent: 'center' }}>
        <TermSelect
          label={T.korLabel}
          testId="panel-kor"
          value={terms.kor}
          values={KOR_VALUES}
          show={(k) => `${k}% `}
          onChange={(kor) => onChange({ ...terms, kor })}
        />
        <TermSelect
          label={T.yourHead}
          testId="panel-your"
          value={terms.your}
          values={YOUR_VALUES}
          show={(y) => `${y} `}
          onChange={(your) => onChange({ ...terms, your })}
        />
      </Box>
      <Box data-testid="terms-lines" sx={{ mt: 2, lineHeight: 1.8, fontWeight: 700 }}>
        <div>{terms.kor > 0 ? `${T.korLine1}${terms.kor}${T.korLine2}` : ''}</div>
        <div>{terms.kor > 0 ? `${T.yourLine1}${terms.your * 100}${T.yourLine2}` : ''}</div>
      </Box>
    </Box>
  );
}
