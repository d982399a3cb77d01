/*
 * Runs the page of one round: its result number, the way to its reports, and its accounts with
 * their totals. Opening it makes the round the current one in StaticController, which other
 * screens read. Accounts are loaded into TotalsStore and drawn from there, so an add, edit or
 * delete is written first and then applied to the store, without reading the list again. A new
 * result takes the same path: dialog, check, write, then the shared copies and the page's own
 * state. Tapping an account opens its entry screen, and a long press opens its edit sheet.
 */
import {
  Box,
  Button,
  ButtonBase,
  DialogContent,
  DialogTitle,
  Divider,
  IconButton,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { EventController } from '../../../controller/event_controller';
import { RoundController } from '../../../controller/round_controller';
import { StaticController, currentUser } from '../../../controller/static_controller';
import { ToastController } from '../../../controller/toast_controller';
import { TotalsStore } from '../../../controller/totals_store';
import { TwoDCmsController } from '../../../controller/twod_cms_controller';
import { AmountEventModel } from '../../../model/amount_event_model';
import { CmsModel } from '../../../model/cms_model';
import { RoundModel } from '../../../model/round_model';
import { KEYPAD } from '../../../model/user_model';
import { pushNamed, showBottomSheet, showDialog } from '../../../route_provider';
import { AccountSheet, type AccountSheetKind } from '../../shared/account_sheet';
import { CancelOkActions, confirmDialog } from '../../shared/confirm_dialog';
import { termsLine } from '../../shared/cms_terms';
import { amountText, formatYmd } from '../../shared/format';
import { AddIcon, BlockIcon, ChartIcon, GroupIcon, PersonIcon } from '../../shared/icons';
import { A11Y_TEXTS } from '../../shared/a11y_texts';
import { LightList, useLatest } from '../../shared/light_list';
import { BookFigures, useBookRead } from '../../shared/book_read';
import { BackButton, EmptyState, ScrollPage } from '../../shared/list_page';
import '../../shared/tiles.css';
import { useLongPress } from '../../shared/long_press';
import { runWrite } from '../../shared/run_write';
import { useCmsList } from '../../shared/totals';
import { checkResult } from './rounds_checks';
import { ROUND_TEXTS, SHARED_TEXTS } from './rounds_texts';

/**
 * The defaults are text because they are for input fields; the numbers are read from the text when
 * the form is checked.
 */
const ACCOUNT_KIND: AccountSheetKind = {
  labels: {
    name: ROUND_TEXTS.nameLabel,
    allow: ROUND_TEXTS.allowLabel,
    crate: ROUND_TEXTS.crateLabel,
    giveback: ROUND_TEXTS.givebackLabel,
  },
  defaults: { allow: '50000', crate: '1000', giveback: '8000' },
  focusNameWhenEditing: false,
  toast: (text) => void ToastController.showToast(text),
};

/** The route of the entry screen the keypad setting chooses. */
export function entryRoute(keypad: number): '/magicUi' | '/normalUi' | '/cmsHome' {
  // Values other than the two named here fall through to '/cmsHome', so an unknown setting still
  // opens a screen.
  if (keypad === KEYPAD.magic) return '/magicUi';
  if (keypad === KEYPAD.keypad) return '/normalUi';
  return '/cmsHome';
}

/** Opens an account on the entry screen the settings choose; read at every opening. */
function openAccount(cms: CmsModel): void {
  // Must be set before the push: the route gets no argument, so the account is handed over through
  // StaticController.
  StaticController.cms = cms;
  void pushNamed(entryRoute(currentUser.spec.keypad));
}

/** The round page: result number, reports and the accounts with their totals in the round. */
export function RoundHome({ round }: { round: RoundModel }) {
  const [roundController] = useState(() => new RoundController());
  const [cmsController] = useState(() => new TwoDCmsController());
  // A local copy, because the round prop keeps its old result after a save; setOpenNumber updates
  // this one.
  const [open, setOpen] = useState(round.open);
  // Tells setOpenNumber whether the page is still there when its awaited write comes back.
  const mounted = useRef(true);
  // The store keeps the accounts' totals moving with the saves; the read says whether they stand.
  const read = useBookRead(
    () => TotalsStore.loadAccounts(round.id, () => cmsController.list(round.id)),
    String(round.id),
  );
  // Follows the store, so the list redraws on changes that involve no new read. It can still be
  // empty of a value, hence the cmsList check before its length is used below.
  const cmsList = useCmsList(round.id);

  // Depends on the round object alone. A plain redraw therefore does not put the prop back over
  // the newer RoundModel that setOpenNumber stores in StaticController.
  useEffect(() => {
    // Set again on each run, because the cleanup of the previous run, for instance when the round
    // prop changes, has just set it to false.
    mounted.current = true;
    StaticController.round = round;
    return () => {
      mounted.current = false;
    };
  }, [round]);

  // Asks for the result, checks it, saves it and only then shows it. Each early return leaves the
  // old result standing everywhere.
  const setOpenNumber = async () => {
    const typed = await showDialog<string | null>((close) => (
      <ResultDialog round={round} open={open} close={close} />
    ));
    // Cancel closes with null, so anything that is not a string means no answer. An empty string
    // is an answer: it goes on to checkResult and is refused there with a toast.
    if (typeof typed !== 'string') return;
    const checked = checkResult(typed);
    if (!checked.ok) {
      await ToastController.showToast(checked.toast);
      return;
    }
    // Saves the checked value, not the typed text, so " 42 " would be stored as "42". An undefined
    // outcome counts as not saved, and the steps below are skipped.
    const set = await runWrite(() => roundController.setOpen(round.roundkey, checked.value));
    if (set === undefined) return;
    // The reports read the result from the open round; the day screen from its list.
    StaticController.round = new RoundModel({ ...round, open: checked.value });
    // The store is told by roundkey, the same key the write used, not by round id.
    TotalsStore.setResult(round.roundkey, checked.value);
    // Only the page's own state depends on the page being open. The two shared copies above are
    // updated even if the user has left meanwhile.
    if (mounted.current) setOpen(checked.value);
  };

  // Runs after the confirmation and goes on only if the write returns a truthy outcome, so a
  // failed delete leaves both the store and the totals alone.
  const deleteCms = async (cms: CmsModel) => {
    // Already gone (a second tap): its amount was taken off the first time.
    if (!(await runWrite(() => cmsController.deleteCms(cms)))) return;
    TotalsStore.removeAccount(cms.id);
    // Tells listeners how much the round lost: deleting an account with a total of 500 sends -500.
    // Sending it for a delete that did not happen would take the amount off wrongly.
    EventController.sendAmountEvent(
      AmountEventModel.reloadAll(StaticController.round.id, -cms.amount),
    );
  };

  const deleteAlert = async (cms: CmsModel) => {
    const ok = await confirmDialog({
      title: SHARED_TEXTS.confirmTitle,
      titleColor: '#d32f2f',
      testId: 'delete-cms-dialog',
      content: (
        <>
          <b style={{ color: '#1565c0' }}>{cms.name}</b>
          {SHARED_TEXTS.deleteIf}
          <b style={{ color: '#1565c0' }}>{cms.name}</b>
          {ROUND_TEXTS.deleteLost}
          <span style={{ color: '#d32f2f' }}>{ROUND_TEXTS.deleteAsk}</span>
        </>
      ),
      declineText: ROUND_TEXTS.dontDelete,
      confirmText: SHARED_TEXTS.delete,
      confirmColor: 'error',
    });
    // Anything but a confirmed answer ends here with the account untouched.
    if (ok) await deleteCms(cms);
  };

  // One sheet serves both cases: without an account it adds, with one it edits. Deleting is not
  // done inside the sheet; it closes with 'delete' and the question follows.
  const cmsAddOrUpdate = async (cms?: CmsModel) => {
    // Handed to the sheet as its save step. The store is changed only after the awaited write, so
    // a write that throws leaves the list as it was and the error goes to the sheet.
    const store = async (model: CmsModel) => {
      if (!cms) {
        await cmsController.addCms(model);
        TotalsStore.addAccount(model);
      } else {
        await cmsController.updateCms(model);
        TotalsStore.updateAccount(model);
      }
    };
    const action = await showBottomSheet<'delete' | null>(
      (close) => (
        <AccountSheet
          cms={cms}
          kind={ACCOUNT_KIND}
          store={store}
          onDelete={() => close('delete')}
          close={() => close(null)}
        />
      ),
      { paperSx: { height: '60%', maxWidth: 500, mx: 'auto' }, label: ROUND_TEXTS.nameLabel },
    );
    // Reached once the sheet has closed, so the confirmation is not stacked on top of it. The cms
    // check rules out the add case, where there is nothing to delete.
    if (action === 'delete' && cms) await deleteAlert(cms);
  };

  const currency = currentUser.currency;
  // The cards call the newest handlers through a ref, so a card is drawn again only when its
  // own account changes (its total after a save).
  const actsRef = useLatest({ open: openAccount, edit: (c: CmsModel) => void cmsAddOrUpdate(c) });
  // Keeps the same identity until the currency changes. cmsAddOrUpdate is a new function on each
  // render, so naming it as a dependency would give the list a new renderRow each time and undo
  // the saving. A currency change does need new cards, since each one prints amounts with it.
  const renderCard = useCallback(
    (c: CmsModel) => (
      <CmsCard
        cms={c}
        currency={currency}
        onTap={(x) => actsRef.current.open(x)}
        onLongPress={(x) => actsRef.current.edit(x)}
      />
    ),
    [currency, actsRef],
  );
  // Shared by ScrollPage and LightList: the accounts scroll with the whole page rather than in a
  // box of their own, so the list needs the page's element.
  const page = useRef<HTMLDivElement>(null);
  return (
    <ScrollPage
      testId="round-page"
      pageRef={page}
      bg="background.default"
      bar={
        <>
          <BackButton testId="round-back" />
          {/* With large text the name wraps and the date moves under it, nothing cut off. */}
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexWrap: 'wrap',
              alignItems: 'baseline',
              columnGap: 1,
              py: 0.5,
            }}
          >
            <Typography
              variant="h6"
              data-testid="round-title"
              sx={{ overflowWrap: 'anywhere', lineHeight: 1.3 }}
            >
              {round.name}
            </Typography>
            <Typography variant="caption" data-testid="round-date" sx={{ whiteSpace: 'nowrap' }}>
              {formatYmd(round.date, 'MMMM dd')}
            </Typography>
          </Box>
          <Button
            variant="contained"
            color="error"
            size="small"
            startIcon={<BlockIcon />}
            data-testid="round-closed"
            onClick={() => void pushNamed('/closed')}
          >
            {ROUND_TEXTS.closedButton}
          </Button>
        </>
      }
    >
      <Box sx={{ maxWidth: 500, mx: 'auto' }}>
        <ButtonBase
          data-testid="round-result"
          aria-haspopup="dialog"
          onClick={() => void setOpenNumber()}
          sx={{
            display: 'block',
            width: '100%',
            textAlign: 'center',
            pt: 2,
            fontFamily: 'inherit',
          }}
        >
          <Typography sx={{ fontWeight: 700, fontSize: '0.875rem' }}>
            {ROUND_TEXTS.result}
          </Typography>
          <Typography
            data-testid="round-open"
            sx={{ fontWeight: 700, fontSize: '4rem', lineHeight: 1.1 }}
          >
            {open}
          </Typography>
        </ButtonBase>
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <Button
            startIcon={<ChartIcon />}
            data-testid="round-summary"
            onClick={() => void pushNamed('/report', round)}
          >
            {ROUND_TEXTS.summaryButton}
          </Button>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', px: 2, gap: 1 }}>
          <GroupIcon />
          <Typography sx={{ flex: 1, fontWeight: 700 }}>{ROUND_TEXTS.accountsTitle}</Typography>
          <IconButton
            data-testid="add-cms"
            aria-label={A11Y_TEXTS.newAccount}
            // An account is added to the round's list: not while the list is unread.
            disabled={read.view.status !== 'shown'}
            onClick={() => void cmsAddOrUpdate()}
            sx={{
              bgcolor: 'success.dark',
              color: '#fff',
              '&:hover': { bgcolor: 'success.main' },
              '&.Mui-disabled': { bgcolor: 'grey.300' },
            }}
          >
            <AddIcon />
          </IconButton>
        </Box>
        <Divider sx={{ mt: 1 }} />
        {/* Shown once this round's load has ended well (one overtaken ends as the later one),
            so the store's accounts are of this round. */}
        <BookFigures read={read}>
          {() =>
            cmsList &&
            (cmsList.length === 0 ? (
              <EmptyState
                testId="cms-empty"
                title={ROUND_TEXTS.emptyTitle}
                hint={ROUND_TEXTS.emptyHint}
              />
            ) : (
              <div data-testid="cms-list">
                <LightList
                  rows={cmsList}
                  rowKey={cmsKey}
                  renderRow={renderCard}
                  rowHeight={CARD_GUESS}
                  measured
                  pageScroller={page}
                />
              </div>
            ))
          }
        </BookFigures>
      </Box>
    </ScrollPage>
  );
}

/** A first guess of an account card's height, before it is measured. */
const CARD_GUESS = 64;
/**
 * Defined outside the component, so the list gets the same function on each render. The id stays
 * the same when an account is renamed or its total moves, which keeps a row tied to its account.
 */
const cmsKey = (c: CmsModel) => c.id;

/** One account: plain elements on the stylesheet's classes; tap opens, long press edits. */
function CmsCard({
  cms,
  currency,
  onTap,
  onLongPress,
}: {
  cms: CmsModel;
  currency: string;
  onTap: (cms: CmsModel) => void;
  onLongPress: (cms: CmsModel) => void;
}) {
  // The hook returns the handlers that are spread on the button, so one element tells a tap from a
  // long press. Both callbacks pass the card's current account.
  const press = useLongPress(
    () => onTap(cms),
    () => onLongPress(cms),
  );
  // A real button can be focused and pressed from the keyboard, and type="button" keeps it from
  // submitting a form.
  return (
    <button type="button" data-testid={`cms-card-${cms.id}`} className="at-tile" {...press}>
      <svg className="at-icon" viewBox="0 0 24 24" aria-hidden="true">
        <path d={PersonIcon.path} />
      </svg>
      <span className="at-text">
        <span className="at-name" data-testid="cms-name">
          {cms.name}
        </span>
        <span className="at-terms" data-testid="cms-terms">
          {termsLine(cms, currency, '  ')}
        </span>
      </span>
      <span className="at-amount" data-testid="cms-amount">
        {`${amountText(cms.amount, currency)}  `}
      </span>
    </button>
  );
}

/**
 * Collects the text only. OK hands it back unchecked and setOpenNumber judges it after the dialog
 * has closed, so a refused entry means opening the dialog again.
 */
function ResultDialog({
  round,
  open,
  close,
}: {
  round: RoundModel;
  open: string;
  close: (v: string | null) => void;
}) {
  // "??" stands for no result yet. Starting empty then matters because the field holds two
  // characters: with "??" in it there would be no room to type "07". A result already set is kept
  // as the starting text. Input is also cut to two characters in onChange, so "075" becomes "07".
  const [text, setText] = useState(open === '??' ? '' : open);
  return (
    <Box data-testid="result-dialog">
      <DialogTitle sx={{ whiteSpace: 'pre-wrap', textAlign: 'center' }}>
        {`${formatYmd(round.date, 'MMM dd')}\n${round.name}${ROUND_TEXTS.resultDialogTail}`}
      </DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          placeholder={ROUND_TEXTS.result}
          value={text}
          onChange={(e) => setText(e.target.value.slice(0, 2))}
          slotProps={{
            htmlInput: {
              maxLength: 2,
              inputMode: 'numeric',
              'data-testid': 'result-input',
              style: { textAlign: 'center', fontSize: '2rem', fontWeight: 700 },
            },
            // The numeric keyboard has no "?": this key types the "??" that clears the result.
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <Button
                    size="small"
                    variant="outlined"
                    aria-label={`${ROUND_TEXTS.result} ??`}
                    data-testid="result-clear"
                    onClick={() => setText('??')}
                    sx={{ minWidth: 44, minHeight: 44, fontSize: '1.125rem', fontWeight: 700 }}
                  >
                    ??
                  </Button>
                </InputAdornment>
              ),
            },
          }}
        />
      </DialogContent>
      <CancelOkActions
        testIdPrefix="result"
        onCancel={() => close(null)}
        onOk={() => close(text)}
      />
    </Box>
  );
}
