import { Box } from '@mui/material';
import { useCallback, useState, type ReactNode } from 'react';
import { LedgerController } from '../../../controller/ledger_controller';
import { currentUser, selectedNum, StaticController } from '../../../controller/static_controller';
import type { LedgerModel } from '../../../model/ledger_model';
import { ActionService } from '../../../service/action_service';
import { confirmDialog } from '../../shared/confirm_dialog';
import { DeleteIcon, DeleteSweepIcon } from '../../shared/icons';
import { useBookRead } from '../../shared/book_read';
import { LightButton, LightList, LIGHT } from '../../shared/light_list';
import { NumberFrame } from '../../shared/number_heading';
import { writeDone } from '../../shared/run_write';
import { ACCOUNT_COLUMN, AccountFrame } from './account_frame';
import { NUM_DETAIL_TEXTS as T } from './account_texts';
import { loadNumRows } from './ledger_book';
import './account_pages.css';

const SINGLE_LINE = /^\d{2} = \d{1,7}$/;
const ROW_HEIGHT = 56;

/** The entry line a row was saved from, without its "~fi-" number. */
export function savedLine(m: LedgerModel): string {
  return m.insertFormat.replace(/~fi-\d*/g, '');
}

/** Rows of one entry line of one batch: they are deleted together. */
function sameLine(a: LedgerModel, b: LedgerModel): boolean {
  return a.insertKey === b.insertKey && a.insertFormat === b.insertFormat;
}

/** A row saved from a line of one number alone: it can be deleted by itself. */
export function isSingleRow(m: LedgerModel): boolean {
  return SINGLE_LINE.test(savedLine(m));
}

const blue = (text: string) => (
  <Box component="span" sx={{ color: '#1565c0', fontWeight: 700 }}>
    {text}
  </Box>
);
const red = (text: string) => (
  <Box component="span" sx={{ color: '#d32f2f', fontWeight: 700 }}>
    {text}
  </Box>
);

function askSingle(m: LedgerModel): Promise<boolean> {
  const currency = currentUser.currency;
  return confirmDialog({
    title: T.confirm,
    titleColor: '#ef6c00',
    content: (
      <Box component="span" sx={{ lineHeight: 2 }}>
        {blue(`${m.num} = ${m.amount} ${currency} `)}
        {red(T.deleteQuestion)}
      </Box>
    ),
    declineText: T.keep,
    confirmText: T.delete,
    confirmColor: 'error',
    testId: 'num-delete-dialog',
  });
}

function askLine(m: LedgerModel): Promise<boolean> {
  const currency = currentUser.currency;
  const name = m.name();
  const line = savedLine(m);
  return confirmDialog({
    title: T.warning,
    titleColor: '#d32f2f',
    content: (
      <Box component="span" sx={{ lineHeight: 2 }}>
        {blue(`${m.num} = ${m.amount} ${currency} `)}
        {T.is}
        <Box component="span" sx={{ color: '#7b1fa2', fontWeight: 700 }}>{`${name} `}</Box>
        {name !== '' ? T.betBy : ''}
        {blue(`${line} `)}
        {T.fromLine}
        {blue(line)}
        {red(T.wholeLine)}
      </Box>
    ),
    declineText: T.keep,
    confirmText: T.delete,
    confirmColor: 'error',
    testId: 'num-warning-dialog',
  });
}

/**
 * Every row the open account holds on `selectedNum` in the open round, with their total;
 * a row of a single-number line is deleted alone, any other with all rows of its line.
 */
export function NumDetail() {
  const [num] = useState(() => selectedNum);
  const [cms] = useState(() => StaticController.cms);
  const [round] = useState(() => StaticController.round);
  const [controller] = useState(() => new LedgerController(new ActionService()));
  const read = useBookRead(
    () => loadNumRows(controller, num, cms.id, round.id),
    `${round.id}:${cms.id}:${num}`,
  );
  const { reload, update } = read;
  const currency = currentUser.currency;
  const renderRow = useCallback(
    (m: LedgerModel) => {
      const single = isSingleRow(m);
      return (
        <>
          <span className="nd-num">{StaticController.nummaker(Number(m.num))}</span>
          <span className={LIGHT.text} data-testid="nd-row-amount">
            {`${m.amount} ${currency}`}
          </span>
          <LightButton
            icon={single ? DeleteIcon : DeleteSweepIcon}
            label={T.delete}
            color="#d32f2f"
            testId={single ? 'nd-row-delete' : 'nd-row-sweep'}
            onTap={() => {
              void (async () => {
                if (!(await (single ? askSingle(m) : askLine(m)))) return;
                const done = await writeDone(() =>
                  single ? controller.delete(m) : controller.deleteWithKey(m),
                );
                // The rows gone leave the list even when the read after the delete fails.
                if (done)
                  update((list) => list.filter((x) => !(single ? x.id === m.id : sameLine(x, m))));
                // Read again whatever came of it: the list shows what is stored.
                reload();
              })();
            }}
          />
        </>
      );
    },
    [controller, currency, reload, update],
  );

  return (
    <NumberFrame
      testId="num-detail"
      num={num}
      read={read}
      numSize="4.375rem"
      below={20}
      frame={accountPage}
    >
      {(list) => (
        <LightList
          rows={list}
          rowKey={idKey}
          renderRow={renderRow}
          rowHeight={ROW_HEIGHT}
          testId="num-detail-list"
          rowTestId="nd-row"
          style={{ flex: 1 }}
        />
      )}
    </NumberFrame>
  );
}

/** The account pages' frame, the number's page in its column. */
const accountPage = (body: ReactNode) => (
  <AccountFrame testId="num-detail">
    <Box sx={ACCOUNT_COLUMN}>{body}</Box>
  </AccountFrame>
);

const idKey = (m: LedgerModel) => m.id;
