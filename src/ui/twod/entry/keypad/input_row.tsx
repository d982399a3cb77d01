/*
 * Draws the keypad's input row straight from the KeypadModel passed in, keeping no input state of
 * its own. Taps call the model's setters, which change its fields and ask for a rebuild, and the
 * next drawing reads the fields again. In group mode a single text field replaces the three boxes,
 * because the model then collects one string instead of a number and amounts.
 */
import { Box, ButtonBase } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import { currentUser } from '../../../../controller/static_controller';
import { FitText } from './fit_text';
import { ousuRule } from './group_rule';
import { KIND } from '../../../../service/bet_kinds';
import { GROUP, PLAIN, type KeypadModel } from './keypad_model';
import { T } from './normal_ui_texts';

/**
 * A quarter of the --W width whatever it holds, so FitText shrinks long content, such as seven
 * digits plus the currency, instead of letting it push the neighbouring boxes.
 */
function InputBox({
  focused,
  onTap,
  testId,
  children,
  align = 'center',
}: {
  focused: boolean;
  onTap: () => void;
  testId: string;
  children: ReactNode;
  align?: 'center' | 'right';
}) {
  return (
    <ButtonBase
      data-testid={testId}
      data-focused={focused ? 'true' : 'false'}
      onClick={onTap}
      sx={{
        fontFamily: 'inherit',
        width: 'calc(var(--W) / 4)',
        height: '100%',
        border: 2,
        borderColor: focused ? '#1e88e5' : '#e0e0e0',
        borderRadius: 1,
        px: 0.5,
        overflow: 'hidden',
      }}
    >
      <FitText align={align}>{children}</FitText>
    </ButtonBase>
  );
}

const yellow = { background: '#fff176' };

/** Box 2 and 3 of plain mode: an amount with the currency, or the offered last amount. */
function amountText(value: string, offered: string, showOffered: boolean) {
  const cur = currentUser.currency;
  // The offered amount is not typed input: it lives in lastAmount or lastRAmount, and okPlain
  // falls back to it when the box itself is empty. The first digit typed into the box clears it.
  if (showOffered) {
    return (
      <>
        {' '}
        <span style={yellow}>{offered}</span>
        {` ${cur} `}
      </>
    );
  }
  // An empty value is drawn as 0 but stays an empty string in the model, where r and okPlain tell
  // "nothing typed" from a typed 0.
  return ` ${value === '' ? '0' : value} ${cur} `;
}

/** The read-only group text of group mode; it takes the focus when it is shown. */
function GroupField({
  m,
  groupScrollRef,
}: {
  m: KeypadModel;
  /**
   * React fills this with the scrolling text element while group mode is drawn and sets it back to
   * null afterwards, so code that scrolls through it must check for null, as KeypadState does.
   */
  groupScrollRef: { current: HTMLDivElement | null };
}) {
  const field = useRef<HTMLDivElement>(null);
  // The empty dependency list focuses once per mount, not on each key's redraw; preventScroll
  // keeps the page from jumping to the field.
  useEffect(() => field.current?.focus({ preventScroll: true }), []);
  return (
    <Box
      data-testid="group-field"
      tabIndex={0}
      ref={field}
      sx={{
        display: 'flex',
        alignItems: 'center',
        height: '100%',
        width: 'var(--W)',
        borderBottom: 2,
        borderColor: '#1e88e5',
        outline: 'none',
        px: 1,
      }}
    >
      <Box sx={{ color: '#fb8c00', fontWeight: 700, mr: 1, flexShrink: 0 }}>{T.groupLabel}</Box>
      <Box
        ref={groupScrollRef}
        data-testid="group-text"
        sx={{
          flex: 1,
          overflowX: 'auto',
          whiteSpace: 'nowrap',
          fontWeight: 700,
          fontSize: '1.125rem',
          scrollbarWidth: 'none',
        }}
      >
        {m.groupText === '' ? (
          <Box component="span" sx={{ color: 'grey.500', fontWeight: 400, fontSize: '0.875rem' }}>
            {T.groupHint}
          </Box>
        ) : (
          m.groupText
        )}
      </Box>
      <ButtonBase
        data-testid="group-howto"
        onClick={ousuRule}
        sx={{
          fontFamily: 'inherit',
          color: '#fb8c00',
          textDecoration: 'underline',
          ml: 1,
          flexShrink: 0,
        }}
      >
        {T.groupHowTo}
      </ButtonBase>
    </Box>
  );
}

/** The three boxes, or in group mode the group text field. */
export function InputRow({
  m,
  groupScrollRef,
}: {
  m: KeypadModel;
  groupScrollRef: { current: HTMLDivElement | null };
}) {
  if (m.actionIdx === GROUP) return <GroupField m={m} groupScrollRef={groupScrollRef} />;
  const plain = m.actionIdx === PLAIN;
  // Both ids count, and the number shown comes from parPatCount, because the toggle changes only
  // the label and the count: pat switched to par keeps the pat id while the count goes from 20 to
  // 19.
  const parPat = m.actionIdx === KIND.pat || m.actionIdx === KIND.par;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: '10px', height: '100%', py: 0.5 }}>
      <InputBox testId="box-1" focused={m.receiverIdx === 1} onTap={() => m.setReceiverIdx(1)}>
        <Box component="span" sx={{ color: '#0d47a1', fontWeight: 700, fontSize: '1.25rem' }}>
          {m.number !== '' ? m.number : plain ? '2D' : '?'}
        </Box>
      </InputBox>
      <InputBox
        testId="box-2"
        focused={m.receiverIdx === 2}
        onTap={() => m.tapBox2()}
        align={plain ? 'right' : 'center'}
      >
        {plain ? (
          amountText(m.amount, m.lastAmount, m.lastAmount !== '' && m.receiverIdx === 2)
        ) : (
          <>
            {m.amount}
            {parPat && (
              <Box component="span" sx={{ color: '#fb8c00' }}>{`  (${m.parPatCount})`}</Box>
            )}
          </>
        )}
      </InputBox>
      <InputBox
        testId="box-3"
        focused={m.receiverIdx === 3}
        onTap={() => m.setReceiverIdx(3)}
        align="right"
      >
        {amountText(m.rAmount, m.lastRAmount, m.lastRAmount !== '' && m.receiverIdx === 3)}
      </InputBox>
    </Box>
  );
}
