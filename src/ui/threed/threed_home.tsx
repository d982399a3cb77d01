/*
 * Shows the grand total, the result number and the 3D accounts, and handles adding, editing,
 * deleting and resetting them. Two separate reads feed it, one for the accounts and one for the
 * grand total, and a failure of either puts the page into its failed state. The accounts
 * themselves live in the static array ThreeDCmsController.cmsList, which is changed in place, so
 * each change has to be followed by a forced redraw. Writes go to storage first and reach that
 * array only when they succeed. Opening an account sets StaticController.cms before the route is
 * pushed.
 */
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Fab,
  IconButton,
  InputAdornment,
  InputBase,
  Typography,
} from '@mui/material';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppController } from '../../controller/event_controller';
import { StaticController, currentUser } from '../../controller/static_controller';
import { ThreeDCmsController } from '../../controller/threed_cms_controller';
import { ThreedController } from '../../controller/threed_controller';
import type { CmsModel } from '../../model/cms_model';
import { pushNamed, showBottomSheet } from '../../route_provider';
import { ThreedService } from '../../service/threed_service';
import { Zelm } from '../../zelm';
import { A11Y_TEXTS } from '../shared/a11y_texts';
import { AccountSheet, type AccountSheetKind } from '../shared/account_sheet';
import { useThreedTotal } from '../shared/totals';
import { ConfirmBody, showQuestion } from '../shared/confirm_dialog';
import { termsLine } from '../shared/cms_terms';
import { amountText } from '../shared/format';
import { AddIcon, ChartIcon, EditIcon, MoreVertIcon, VideoIcon } from '../shared/icons';
import { LightButton, LightList, useLatest } from '../shared/light_list';
import { ReadFailed, ReadLoading, useBookRead } from '../shared/book_read';
import { BackButton, EmptyState, ScrollPage } from '../shared/list_page';
import { runWrite, writeDone } from '../shared/run_write';
import '../shared/tiles.css';
import { loadThreedHome } from './threed_home_load';
import { installThreedTestHooks } from './threed_test_hooks';
import { THREED_HOME_TEXTS as T } from './threed_texts';

/**
 * The preference the result number is stored under; a different key would lose sight of the number
 * already saved.
 */
const OPENED_KEY = 'threedOpened';

/** Opens the account's 3D entry screen. */
function openCms(c: CmsModel): void {
  // Must come before the push: 3D pages such as ThreedHistory pick up the account from here when
  // they mount.
  StaticController.cms = c;
  void pushNamed('/threedMagicUi');
}
const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * Fits the shared account sheet to 3D accounts. The defaults are texts, not numbers.
 */
const ACCOUNT_KIND: AccountSheetKind = {
  labels: {
    name: T.nameLabel,
    allow: T.allowLabel,
    crate: T.crateLabel,
    giveback: T.givebackLabel,
  },
  defaults: { allow: '5000', crate: '1000', giveback: '50000' },
  focusNameWhenEditing: true,
  // Wrapped in a function so that toast is looked up on Zelm at the moment of the call.
  toast: (text) => Zelm.toast(text),
};

/** The result number's text, redrawn on every change (also when the stored text arrives). */
function useOpenedText(): string {
  // The field lives outside React, so the component has to subscribe to it. The snapshot is a
  // plain string, which means a notification with unchanged text causes no redraw.
  const field = ThreedController.openedNum;
  return useSyncExternalStore(
    (fn) => field.listen(fn),
    () => field.text,
  );
}

/** The 3D home: the grand total, the result number and the 3D accounts with their totals. */
export function ThreedHome() {
  // Passed as a function so that the controller and its service are built once, not on every
  // render.
  const [tc] = useState(() => new ThreedController(new ThreedService()));
  const [cmsController] = useState(() => new ThreeDCmsController());
  // Only the setter is used: raising the count makes React draw the page again after cmsList was
  // changed in place.
  const [, redraw] = useState(0);
  // Read after awaits, when the page may already be gone.
  const mounted = useRef(true);
  // A reset leaves a book the figures before it are not of: its reads start afresh.
  const [resets, setResets] = useState(0);
  // The account list and every account's total; the tiles then follow the totals store.
  const accounts = useBookRead(() => loadThreedHome(tc, cmsController), `accounts ${resets}`);
  // Besides its first read, the grand total is read again on each amtStream event. The reset count
  // is part of both keys, so raising it starts both reads over.
  const grand = useBookRead(() => tc.lagerAmt(), `grand ${resets}`, {
    reloadOn: [AppController.amtStream],
  });
  // The home's figures stand together or not at all: a failed read of either leaves none.
  const listed = accounts.view.status === 'shown';
  const failed = accounts.view.status === 'failed' || grand.view.status === 'failed';
  // Only the read that failed is repeated; figures that arrived are kept.
  const retry = () => {
    if (accounts.view.status === 'failed') void accounts.reload();
    if (grand.view.status === 'failed') void grand.reload();
  };
  const opened = useOpenedText();

  // Touches only a ref and a state setter, so it needs no dependencies and keeps its identity.
  const setStateIfShown = useCallback(() => {
    if (mounted.current) redraw((n) => n + 1);
  }, []);

  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode runs the cleanup and then
    // the effect once more in development; the flag would otherwise stay false.
    mounted.current = true;
    installThreedTestHooks();
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs on each keystroke, with the text already cut to three characters, so "1234" is saved as
  // "123".
  const saveChange = (text: string) => {
    // The field changes first, so typing shows at once and does not wait for storage.
    ThreedController.openedNum.text = text;
    // Unsaid, the next start would reckon the winnings on the result stored before.
    void runWrite(async () => {
      // A false answer is not an exception by itself; throwing turns it into a failed write that
      // runWrite can deal with.
      if (!(await StaticController.prefs.setString(OPENED_KEY, text))) throw new Error('unstored');
    });
  };

  // Resolves to true only after the account was deleted. The sheet behind the question relies on
  // this to decide whether to close.
  const deleteAlert = (cms: CmsModel): Promise<boolean | undefined> =>
    showQuestion<boolean>((close) => (
      <ConfirmBody
        options={{
          title: T.deleteTitle,
          testId: 'delete-cms-dialog',
          content: (
            <>
              <b style={{ color: '#1565c0' }}>{cms.name}</b>
              {T.deleteIf}
              <b style={{ color: '#1565c0' }}>{cms.name}</b>
              {T.deleteLost}
              <span style={{ color: '#d32f2f' }}>{T.deleteAsk}</span>
            </>
          ),
          declineText: 'No',
          confirmText: 'Yes',
          confirmColor: 'error',
        }}
        close={(yes) => {
          if (!yes) {
            close(false);
            return;
          }
          void (async () => {
            // An undefined result is taken as a failed write: the question closes with false, the
            // account stays in the list and the sheet stays open. A deletion that succeeded with
            // undefined would be mistaken for a failure.
            if ((await runWrite(() => tc.deleteCms(cms))) === undefined) {
              close(false);
              return;
            }
            const list = ThreeDCmsController.cmsList;
            // Searched by id because an edit puts a new object in the list, so the one held here
            // may no longer be the same.
            const i = list.findIndex((c) => c.id === cms.id);
            // Without this check a missing account would give splice(-1, 1), which removes the
            // last account.
            if (i >= 0) list.splice(i, 1);
            // Redrawn before the question closes, so the tile is already gone when the dialog
            // disappears.
            setStateIfShown();
            close(true);
          })();
        }}
      />
    ));

  // Without an account the sheet adds one; with an account it edits that one.
  const cmsAddOrUpdate = async (cms?: CmsModel) => {
    const store = async (model: CmsModel) => {
      const list = ThreeDCmsController.cmsList;
      if (!cms) {
        // The object returned by addCms goes to the top of the list, not the one from the form. If
        // the write throws, the list is untouched.
        list.unshift(await tc.addCms(model));
      } else {
        // Stored before the list changes, so a failed update leaves the old account on show.
        await tc.updateCms(model);
        // The entry is replaced by a new object, not edited, so its tile can tell that the account
        // changed.
        for (let i = 0; i < list.length; i++) if (list[i].id === model.id) list[i] = model;
      }
      setStateIfShown();
    };
    // Worked out once when the sheet opens: a window 900 pixels high gives 500.
    const height = Math.round(window.innerHeight / 1.8);
    await showBottomSheet<void>(
      (close) => (
        <AccountSheet
          cms={cms}
          kind={ACCOUNT_KIND}
          store={store}
          onDelete={() => {
            // A new account is not stored yet, so there is nothing to delete.
            if (!cms) return;
            // A refused, failed or dismissed deletion gives false or undefined, and the sheet
            // stays open for further editing.
            void deleteAlert(cms).then((gone) => {
              if (gone) close();
            });
          }}
          close={() => close()}
        />
      ),
      { paperSx: { height, maxWidth: 500, mx: 'auto' }, label: T.nameLabel },
    );
  };

  // Not called on this page: it is handed to the report route, so the dialog can be opened from
  // there while the accounts and reads it resets belong to the home.
  const resetAlert = () => {
    // Both reset buttons use this sequence: write, empty the list, close the dialog, redraw, then
    // read again. Only the write differs.
    const run = async (reset: () => Promise<void>, close: () => void) => {
      // A failed reset changes nothing: the dialog stays, and says so.
      if (!(await writeDone(reset))) return;
      // Emptied in place so that everyone holding the array sees it. This also happens after a
      // sales reset; the accounts that are still stored come back with the next read.
      ThreeDCmsController.cmsList.length = 0;
      close();
      // The pauses let the dialog close before the page redraws, and the new reads start about 300
      // ms after the close.
      await delay(100);
      setStateIfShown();
      await delay(200);
      // The page may have been left during the pauses. The new count changes both read keys, so
      // accounts and grand total are loaded afresh.
      if (mounted.current) setResets((n) => n + 1);
    };
    void showQuestion<void>((close) => (
      <Box data-testid="threed-reset-dialog">
        <DialogTitle>Clear data</DialogTitle>
        <DialogContent sx={{ whiteSpace: 'pre-wrap', lineHeight: 1.8 }}>
          <b style={{ color: '#d32f2f' }}>Reset all</b>
          {T.resetAllText}
          <b style={{ color: '#ef6c00' }}>Reset sale</b>
          {T.resetSaleText}
        </DialogContent>
        <DialogActions sx={{ flexWrap: 'wrap' }}>
          <Button
            data-testid="threed-reset-all"
            color="error"
            onClick={() =>
              void run(
                () => tc.resetAll(),
                () => close(),
              )
            }
          >
            Reset all
          </Button>
          <Button
            data-testid="threed-reset-sale"
            sx={{ color: '#ef6c00' }}
            onClick={() =>
              void run(
                () => tc.resetSale(),
                () => close(),
              )
            }
          >
            Reset sale
          </Button>
          <Button data-testid="threed-reset-close" onClick={() => close()}>
            Close
          </Button>
        </DialogActions>
      </Box>
    ));
  };

  const currency = currentUser.currency;
  // The live array, not a copy, looked up on each render. It is shown only once the account read
  // has succeeded, so an empty array before that is not mistaken for having no accounts.
  const list = ThreeDCmsController.cmsList;
  // The tiles call the newest handlers through a ref, so a tile is drawn again only when its
  // own account changes.
  const actsRef = useLatest({ open: openCms, more: (c: CmsModel) => void cmsAddOrUpdate(c) });
  // The handlers are looked up in the ref at the moment of the tap, so this function changes only
  // with the currency and the tiles need no redraw when the page redraws.
  const renderTile = useCallback(
    (c: CmsModel) => (
      <ThreedCmsTile
        cms={c}
        currency={currency}
        onOpen={(x) => actsRef.current.open(x)}
        onMore={(x) => actsRef.current.more(x)}
      />
    ),
    [currency, actsRef],
  );
  // The page itself scrolls, not the list, so the same element goes to ScrollPage and, as its
  // scroller, to LightList.
  const page = useRef<HTMLDivElement>(null);
  // A failure is tested before loading and before the empty state, so a failed grand total hides
  // the accounts too. The add button stays disabled until the accounts are shown, which keeps a
  // new account out of a list still being loaded.
  return (
    <ScrollPage
      testId="threed-home"
      pageRef={page}
      bg="background.default"
      relative
      bar={
        <>
          <BackButton testId="threed-home-back" />
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'flex-start', gap: 0.5 }}>
            <Typography variant="h6">Tavelok</Typography>
            <Box
              component="span"
              sx={{
                bgcolor: '#000',
                color: '#fff',
                fontSize: '0.625rem',
                fontWeight: 700,
                px: 0.5,
              }}
            >
              {' 3D '}
            </Box>
          </Box>
          <IconButton
            color="inherit"
            aria-label={T.howTo}
            data-testid="threed-tutorial"
            onClick={() => void pushNamed('/threedTutorial')}
          >
            <VideoIcon />
          </IconButton>
        </>
      }
    >
      <Box
        sx={{
          maxWidth: 500,
          mx: 'auto',
          minHeight: 194,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: 1,
          pb: 2,
          bgcolor: 'primary.main',
          color: 'primary.contrastText',
        }}
      >
        <Typography data-testid="threed-grand" sx={{ fontSize: '1.875rem', fontWeight: 700 }}>
          {failed
            ? ''
            : grand.figures !== undefined
              ? amountText(grand.figures, currency)
              : 'Loading..'}
        </Typography>
        <Button
          variant="outlined"
          color="inherit"
          startIcon={<ChartIcon />}
          data-testid="threed-summary"
          onClick={() => void pushNamed('/threedReport', resetAlert)}
        >
          {T.summary}
        </Button>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography sx={{ fontWeight: 700, whiteSpace: 'pre' }}>{T.result}</Typography>
          <InputBase
            value={opened}
            placeholder="xxx"
            onChange={(e) => saveChange(e.target.value.slice(0, 3))}
            endAdornment={
              <InputAdornment position="end">
                <EditIcon fontSize="small" sx={{ color: 'inherit' }} />
              </InputAdornment>
            }
            inputProps={{
              maxLength: 3,
              inputMode: 'numeric',
              'data-testid': 'threed-opened',
              'aria-label': T.result.trim(),
              autoComplete: 'off',
              style: { width: '3.6em', fontWeight: 700, letterSpacing: 4, fontSize: '1.375rem' },
            }}
            sx={{ color: 'inherit' }}
          />
        </Box>
      </Box>
      <Box sx={{ maxWidth: 500, mx: 'auto', pb: 10 }}>
        {failed ? (
          <ReadFailed onRetry={retry} />
        ) : !listed ? (
          <ReadLoading />
        ) : list.length === 0 ? (
          <EmptyState
            testId="threed-cms-empty"
            title={T.emptyTitle}
            hint={T.emptyHint}
            howTo={{
              testId: 'threed-howto',
              text: T.howTo,
              open: () => void pushNamed('/threedTutorial'),
            }}
          />
        ) : (
          <div data-testid="threed-cms-list">
            <LightList
              rows={list}
              rowKey={cmsKey}
              renderRow={renderTile}
              rowHeight={TILE_GUESS}
              measured
              pageScroller={page}
            />
          </div>
        )}
      </Box>
      <Fab
        color="primary"
        aria-label={A11Y_TEXTS.newAccount}
        data-testid="threed-add-cms"
        disabled={!listed || failed}
        onClick={() => void cmsAddOrUpdate()}
        sx={{ position: 'fixed', right: 'max(16px, calc(50% - 234px))', bottom: 16 }}
      >
        <AddIcon />
      </Fab>
    </ScrollPage>
  );
}

/** A first guess of an account tile's height, before it is measured. */
const TILE_GUESS = 64;
/**
 * The id survives a rename and the object swap of an edit, so the tile keeps its place.
 */
const cmsKey = (c: CmsModel) => c.id;

/**
 * The avatar takes the first character with Array.from, which splits by code point, so a name
 * starting with an emoji is not cut in half; an empty name leaves the avatar blank.
 */
function ThreedCmsTile({
  cms,
  currency,
  onOpen,
  onMore,
}: {
  cms: CmsModel;
  currency: string;
  /**
   * Both handlers get the account passed back, so one pair of functions can serve all tiles.
   */
  onOpen: (cms: CmsModel) => void;
  onMore: (cms: CmsModel) => void;
}) {
  // Subscribed here and not in the home, so a changed total can redraw this tile without the whole
  // page.
  const amount = useThreedTotal(cms.id);
  // The tile opens the account; the edit button beside it is a control of its own.
  return (
    <div data-testid={`threed-cms-${cms.id}`} className="at-row">
      <button type="button" className="at-tile at-tile-3d" onClick={() => onOpen(cms)}>
        <span className="at-avatar" aria-hidden="true">
          {Array.from(cms.name)[0] ?? ''}
        </span>
        <span className="at-text">
          <span className="at-name" data-testid="cms-name">
            {cms.name}
          </span>
          <span className="at-terms at-terms-3d" data-testid="cms-terms">
            {termsLine(cms, currency)}
          </span>
        </span>
        <span className="at-chip" data-testid="cms-amount">
          {amountText(amount, currency)}
        </span>
      </button>
      <LightButton
        icon={MoreVertIcon}
        label="Edit"
        testId="cms-more"
        color="rgba(0, 0, 0, 0.54)"
        onTap={() => onMore(cms)}
      />
    </div>
  );
}
