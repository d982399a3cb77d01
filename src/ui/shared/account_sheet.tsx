import { Box, Button, TextField } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { CmsModel } from '../../model/cms_model';
import { checkAccount } from '../twod/rounds/rounds_checks';
import { writeDone } from './run_write';

const FIELDS = ['name', 'allow', 'crate', 'giveback'] as const;
type Field = (typeof FIELDS)[number];

/** What differs between the 2D and the 3D account dialog. */
export interface AccountSheetKind {
  labels: Record<Field, string>;
  /** The texts of a new account, also the hints of the number fields. */
  defaults: Record<Exclude<Field, 'name'>, string>;
  /** Whether the name has the focus also when editing. */
  focusNameWhenEditing: boolean;
  toast(text: string): void;
}

/**
 * The account dialog of the round page and the 3D home: four fields, their checks in order,
 * and Back, Delete (when editing) and Add or Update. `store` stores the checked account (a new
 * one when `cms` is not given, else under its id); the sheet closes once it has, and stays
 * open with what was typed when the store fails.
 */
export function AccountSheet({
  cms,
  kind,
  store,
  onDelete,
  close,
}: {
  cms?: CmsModel;
  kind: AccountSheetKind;
  store: (model: CmsModel) => Promise<void>;
  onDelete: () => void;
  close: () => void;
}) {
  const [values, setValues] = useState<Record<Field, string>>(() => ({
    name: cms ? cms.name : '',
    allow: cms ? String(cms.allow) : kind.defaults.allow,
    crate: cms ? String(cms.crate) : kind.defaults.crate,
    giveback: cms ? String(cms.giveback) : kind.defaults.giveback,
  }));
  const refs = useRef<Partial<Record<Field, HTMLInputElement | null>>>({});
  const busy = useRef(false);

  const save = async () => {
    if (busy.current) return;
    const checked = checkAccount(values);
    if (!checked.ok) {
      kind.toast(checked.toast);
      return;
    }
    busy.current = true;
    const model = new CmsModel({ ...checked.value, amount: 0 });
    if (cms) model.id = cms.id;
    const stored = await writeDone(() => store(model));
    busy.current = false;
    if (stored) close();
  };

  const field = (f: Field): ReactNode => {
    const i = FIELDS.indexOf(f);
    const last = i === FIELDS.length - 1;
    const numeric = f !== 'name';
    return (
      <TextField
        key={f}
        label={kind.labels[f]}
        placeholder={numeric ? kind.defaults[f] : undefined}
        value={values[f]}
        fullWidth
        margin="dense"
        autoFocus={f === 'name' && (!cms || kind.focusNameWhenEditing)}
        inputRef={(el: HTMLInputElement | null) => {
          refs.current[f] = el;
        }}
        onChange={(e) => setValues((v) => ({ ...v, [f]: e.target.value }))}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          e.preventDefault();
          if (last) refs.current[f]?.blur();
          else refs.current[FIELDS[i + 1]]?.focus();
        }}
        slotProps={{
          htmlInput: {
            'data-testid': `cms-input-${f}`,
            inputMode: numeric ? 'numeric' : 'text',
            enterKeyHint: last ? 'done' : 'next',
          },
        }}
      />
    );
  };

  return (
    <Box
      data-testid="cms-sheet"
      sx={{
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ flex: 1, overflowY: 'auto' }}>{FIELDS.map(field)}</Box>
      <Box sx={{ display: 'flex', gap: 1, justifyContent: 'space-between', pt: 1 }}>
        <Button data-testid="cms-back" onClick={close}>
          Back
        </Button>
        {cms && (
          <Button data-testid="cms-delete" color="error" onClick={onDelete}>
            Delete
          </Button>
        )}
        <Button data-testid="cms-save" variant="contained" onClick={() => void save()}>
          {cms ? 'Update' : 'Add'}
        </Button>
      </Box>
    </Box>
  );
}
