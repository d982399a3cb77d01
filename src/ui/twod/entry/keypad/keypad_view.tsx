import { currentUser } from '../../../../controller/static_controller';
import { Box, ButtonBase } from '@mui/material';
import { memo } from 'react';
import { PAT_PAR } from '../../../../model/user_model';
import { FitText } from './fit_text';
import { InputRow } from './input_row';
import { COLUMN_KINDS, KIND_LABELS, STRIP_KINDS } from '../../../../service/bet_kinds';
import { GROUP } from './keypad_model';
import type { KeypadState } from './keypad_state';
import { readable } from '../../../shared/contrast';

const KEY_BG = '#37474f';
const SELECTED = '#ffa726';
const LIGHT_GREY = '#e0e0e0';

/** A digit key: 20 % of W by 7.5 % of H. */
function NumBtn({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Box sx={{ p: '2px' }}>
      <ButtonBase
        data-testid={`key-${label}`}
        onClick={onTap}
        sx={{
          fontFamily: 'inherit',
          width: 'calc(var(--W) * 0.2 - 4px)',
          height: 'calc(var(--H) * 0.075 - 4px)',
          borderRadius: 'calc(var(--H) * 0.01)',
          bgcolor: KEY_BG,
          color: '#fff',
          fontWeight: 700,
          fontSize: '1.25rem',
          lineHeight: 1,
        }}
      >
        <FitText>{label}</FitText>
      </ButtonBase>
    </Box>
  );
}

/** A kind or command button; the label of the selected kind is orange. */
export function ActionBtn({
  label,
  onTap,
  selected = false,
  clr = LIGHT_GREY,
  testId,
  height = 'calc(var(--H) * 0.075 - 4px)',
}: {
  label: string;
  onTap: () => void;
  selected?: boolean;
  clr?: string;
  testId: string;
  height?: string;
}) {
  return (
    <Box sx={{ p: '2px', flexShrink: 0 }}>
      <ButtonBase
        data-testid={testId}
        data-selected={selected ? 'true' : 'false'}
        onClick={onTap}
        sx={{
          fontFamily: 'inherit',
          minWidth: 'calc(var(--W) * 0.2 - 4px)',
          height,
          px: 1,
          borderRadius: 'calc(var(--H) * 0.01)',
          bgcolor: KEY_BG,
          color: selected ? SELECTED : clr,
          fontWeight: 700,
          fontSize: '0.875rem',
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </ButtonBase>
    </Box>
  );
}

/** What the strip and the keypad drive: the keypad screen, or the lay-off keypad panel. */
export type KeypadHost = Pick<KeypadState, 'keypad' | 'customButtons' | 'add'>;

/** The horizontally scrolling strip: the group button, the fixed kinds, the custom groups. */
export function ActionStrip({ s }: { s: KeypadHost }) {
  const m = s.keypad;
  const h = 'calc(var(--H) * 0.06 - 4px)';
  return (
    <Box
      data-testid="action-strip"
      sx={{ display: 'flex', overflowX: 'auto', height: '100%', scrollbarWidth: 'none' }}
    >
      {STRIP_KINDS.map((id) => (
        <ActionBtn
          key={id}
          testId={`kind-${id}`}
          label={KIND_LABELS[id]}
          height={h}
          selected={m.actionIdx === id}
          onTap={() => m.selectKind(id)}
        />
      ))}
      {s.customButtons().map(({ id, group }) => (
        <ActionBtn
          key={id}
          testId={`kind-${id}`}
          label={group.name}
          height={h}
          selected={m.actionIdx === id}
          onTap={() => m.selectCustom(id, group)}
        />
      ))}
    </Box>
  );
}

/**
 * The keypad: kinds on the left, digits in the middle, R, Del, OK and ADD on the right. It
 * draws again only when what it shows changes (the kind, the R key's label, the pat/par
 * setting), not on each change of the list or the boxes.
 */
export const KeypadView = memo(function KeypadView({
  s,
  actionIdx,
  rKeyIsR,
  patPar,
  addLabel = 'ADD',
}: {
  s: KeypadHost;
  actionIdx: number;
  rKeyIsR: boolean;
  patPar: number;
  /** The add key's label: "ADD", or the lay-off panel's own. */
  addLabel?: string;
}) {
  const m = s.keypad;
  // Par and pat share the fourth place: the setting picks which one is offered.
  const hidden = patPar === PAT_PAR.allPar ? 'pat' : 'par';
  const column = COLUMN_KINDS.filter((k) => k.name !== hidden).map((k) => k.keypadId);
  const third = actionIdx === GROUP ? '.' : '000';
  const rows = [
    ['1', '2', '3'],
    ['4', '5', '6'],
    ['7', '8', '9'],
    ['0', '00', third],
  ];
  return (
    <Box data-testid="keypad" sx={{ display: 'flex', height: '100%' }}>
      <Box sx={{ width: 'calc(var(--W) * 0.2)' }}>
        {column.map((id) => (
          <ActionBtn
            key={id}
            testId={`kind-${id}`}
            label={KIND_LABELS[id]}
            selected={actionIdx === id}
            onTap={() => m.selectKind(id)}
          />
        ))}
      </Box>
      <Box sx={{ width: 'calc(var(--W) * 0.6)', display: 'flex', flexDirection: 'column' }}>
        {rows.map((row) => (
          <Box key={row.join()} sx={{ display: 'flex', justifyContent: 'center' }}>
            {row.map((k) => (
              <NumBtn key={k} label={k} onTap={() => m.numberKey(k)} />
            ))}
          </Box>
        ))}
      </Box>
      <Box sx={{ width: 'calc(var(--W) * 0.2)' }}>
        <ActionBtn testId="key-r" label={rKeyIsR ? 'R' : 'Paste'} onTap={() => m.r()} />
        <ActionBtn
          testId="key-del"
          label="Del"
          clr={readable('#ef5350', KEY_BG)}
          onTap={() => m.delete()}
        />
        <ActionBtn
          testId="key-ok"
          label="OK"
          clr={readable('#42a5f5', KEY_BG)}
          onTap={() => void m.ok()}
        />
        <ActionBtn
          testId="key-add"
          label={addLabel}
          clr={readable('#66bb6a', KEY_BG)}
          onTap={() => void s.add()}
        />
      </Box>
    </Box>
  );
});

/**
 * The entry block under the list, 0.44 of the screen's height: the boxes (or the group
 * text), the strip of kinds and the keypad.
 */
export function EntryBlock({
  s,
  addLabel,
}: {
  s: KeypadHost & { groupScrollRef: { current: HTMLDivElement | null } };
  addLabel?: string;
}) {
  const m = s.keypad;
  return (
    <Box
      data-testid="entry-block"
      data-mode={m.actionIdx}
      sx={{
        width: 'var(--W)',
        mx: 'auto',
        height: 'calc(var(--H) * 0.44)',
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        bgcolor: '#263238',
        pt: 0.5,
      }}
    >
      <Box sx={{ height: 'calc(var(--H) * 0.06)', bgcolor: '#fff' }}>
        <InputRow m={m} groupScrollRef={s.groupScrollRef} />
      </Box>
      <Box sx={{ height: 'calc(var(--H) * 0.06)' }}>
        <ActionStrip s={s} />
      </Box>
      <Box sx={{ height: 'calc(var(--H) * 0.30)' }}>
        <KeypadView
          s={s}
          actionIdx={m.actionIdx}
          rKeyIsR={m.rKeyIsR}
          patPar={currentUser.spec.patPar}
          addLabel={addLabel}
        />
      </Box>
    </Box>
  );
}
