/*
 * Lists the user's named number sets and lets him add or delete one. The dialog checks the two
 * typed texts with `checkGroup` and hands back an unsaved `CgModel`, or null when closed;
 * `CustomGroup` does the saving. After a successful write the list already read is patched in
 * place of a second read, so what `save` returns has to be the complete stored group.
 */
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  Divider,
  IconButton,
  List,
  ListItem,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import { Fragment, useRef, useState } from 'react';
import { CgController } from '../../../controller/cg_controller';
import { ToastController } from '../../../controller/toast_controller';
import { CgModel } from '../../../model/cg_model';
import { showDialog } from '../../../route_provider';
import { BookFigures, useBookRead } from '../../shared/book_read';
import { confirmDialog } from '../../shared/confirm_dialog';
import { DeleteIcon } from '../../shared/icons';
import { runWrite } from '../../shared/run_write';
import { BackButton, EmptyText, ListPage } from '../../shared/list_page';
import { checkGroup } from '../rounds/rounds_checks';
import { CG_TEXTS, SHARED_TEXTS } from '../rounds/rounds_texts';

/** The user's own named sets of 2D numbers. */
export function CustomGroup() {
  // One controller per mount serves the read, the save and the delete.
  const [controller] = useState(() => new CgController());
  // One read of the groups; an unread list is no empty one.
  const read = useBookRead(() => controller.list(), 'groups');

  // The group handed in still has id 0. The list takes the object returned by `save` instead,
  // because the rows are keyed by `g.id` and a later delete goes by `group.id`.
  const add = async (group: CgModel) => {
    const stored = await runWrite(() => controller.save(group));
    // The new group goes to the end of the list, whatever order a fresh read would give. A falsy
    // result leaves the list untouched.
    if (stored) read.update((list) => [...list, stored]);
  };

  const addGroup = async () => {
    const group = await showDialog<CgModel | null>((close) => <AddGroupDialog close={close} />);
    // The class test lets only a real group through, so null from the Close button and undefined
    // both end here without a write.
    if (group instanceof CgModel) await add(group);
  };

  const deleteAlert = async (group: CgModel) => {
    // The question shows the name and all the numbers of the group, so the user can tell apart two
    // groups with similar names.
    const ok = await confirmDialog({
      title: SHARED_TEXTS.confirmTitle,
      testId: 'delete-group-dialog',
      content: (
        <>
          <b style={{ fontSize: 18, color: '#1565c0' }}>{group.name + '\n'}</b>
          {group.data}
          <span style={{ color: '#d32f2f' }}>{CG_TEXTS.deleteAsk}</span>
        </>
      ),
      declineText: SHARED_TEXTS.dontDelete,
      confirmText: SHARED_TEXTS.delete,
      confirmColor: 'error',
    });
    if (!ok) return;
    // Storage is addressed by id, the list below by object. The list is changed only after the
    // delete has succeeded.
    const deleted = await runWrite(() => controller.delete(group.id));
    // The identity test works because the row passes in the very element of the list, and both
    // `update` callbacks carry the remaining elements over unchanged.
    if (deleted) read.update((list) => list.filter((g) => g !== group));
  };

  // The add button has no handler until `read.figures` is there, since `add` extends a list that
  // must have been read. The divider is drawn before each row but the first, so three groups get
  // two lines.
  return (
    <ListPage
      testId="custom-group"
      barPx={1}
      bar={
        <>
          <BackButton testId="cg-back" />
          <Typography variant="h6" noWrap>
            {CG_TEXTS.title}
          </Typography>
        </>
      }
      addTestId="add-group"
      addLabel={CG_TEXTS.title}
      onAdd={read.figures ? () => void addGroup() : undefined}
    >
      <BookFigures read={read}>
        {(groups) =>
          groups.length === 0 ? (
            <EmptyText testId="cg-empty">{CG_TEXTS.empty}</EmptyText>
          ) : (
            <List data-testid="cg-list" sx={{ flex: 1, overflowY: 'auto', pb: 10 }}>
              {groups.map((g, i) => (
                <Fragment key={g.id}>
                  {i > 0 && <Divider component="li" />}
                  <ListItem
                    data-testid={`cg-row-${g.id}`}
                    secondaryAction={
                      <IconButton
                        edge="end"
                        aria-label={SHARED_TEXTS.delete}
                        data-testid="cg-delete"
                        onClick={() => void deleteAlert(g)}
                      >
                        <DeleteIcon />
                      </IconButton>
                    }
                  >
                    <ListItemText
                      primary={g.name}
                      secondary={g.data}
                      slotProps={{
                        primary: { 'data-testid': 'cg-name' } as object,
                        secondary: {
                          'data-testid': 'cg-data',
                          sx: { wordBreak: 'break-all' },
                        } as object,
                      }}
                    />
                  </ListItem>
                </Fragment>
              ))}
            </List>
          )
        }
      </BookFigures>
    </ListPage>
  );
}

/**
 * `close` takes null for "nothing to add" or a checked group; nothing is stored from inside the
 * dialog.
 */
function AddGroupDialog({ close }: { close: (group: CgModel | null) => void }) {
  const [name, setName] = useState('');
  const [numbers, setNumbers] = useState('');
  // Gives the name field a way to move the focus to the numbers field.
  const numbersRef = useRef<HTMLInputElement | null>(null);

  const save = async () => {
    // The group is built from the name and data that `checkGroup` returns, not from the raw
    // inputs, so whatever form the check settles on is what gets saved.
    const checked = checkGroup(name, numbers);
    if (!checked.ok) {
      // A refused group leaves the dialog open with both texts kept, because `close` is not
      // reached.
      await ToastController.showToast(checked.toast);
      return;
    }
    // Id 0 marks a group not stored yet; the caller saves it once the dialog has handed it over.
    close(new CgModel({ id: 0, name: checked.value.name, data: checked.value.data }));
  };

  return (
    <Box data-testid="add-group-dialog">
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          label={CG_TEXTS.nameLabel}
          placeholder={CG_TEXTS.nameHint}
          value={name}
          onChange={(e) => setName(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              // Suppresses the browser's own action for Enter, so the key does nothing but move on
              // to the numbers field, as the "next" key hint announces.
              e.preventDefault();
              numbersRef.current?.focus();
            }
          }}
          slotProps={{ htmlInput: { 'data-testid': 'cg-name-input', enterKeyHint: 'next' } }}
        />
        <TextField
          fullWidth
          margin="dense"
          label={CG_TEXTS.numbersLabel}
          placeholder="58.74.90.13.62"
          value={numbers}
          inputRef={numbersRef}
          onChange={(e) => setNumbers(e.target.value)}
          slotProps={{ htmlInput: { 'data-testid': 'cg-numbers-input', inputMode: 'decimal' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button data-testid="cg-close" onClick={() => close(null)}>
          {CG_TEXTS.close}
        </Button>
        <Button
          data-testid="cg-save"
          variant="contained"
          color="success"
          onClick={() => void save()}
        >
          {CG_TEXTS.save}
        </Button>
      </DialogActions>
    </Box>
  );
}
