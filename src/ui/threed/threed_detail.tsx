import { useCallback, useState, type ReactNode } from 'react';
import {
  StaticController,
  currentUser,
  selectedThreedNum,
} from '../../controller/static_controller';
import { ThreedController } from '../../controller/threed_controller';
import { ThreedLagerModel } from '../../model/threed_lager_model';
import { ThreedService } from '../../service/threed_service';
import { DeleteIcon } from '../shared/icons';
import { LIGHT, LightButton, LightList } from '../shared/light_list';
import { BookFigures, useBookRead, type BookRead } from '../shared/book_read';
import { BackButton, ListPage } from '../shared/list_page';
import { NumberHeading } from '../shared/number_heading';
import { runWrite } from '../shared/run_write';
import { THREED_HISTORY_TEXTS } from './threed_texts';
import '../twod/account/account_pages.css';

/**
 * The number's page: an empty bar, the number large, its total in blue, then its rows; the
 * total and the rows once the read has answered.
 */
export function NumberFrame<T>({
  testId,
  num,
  read,
  total,
  children,
}: {
  testId: string;
  num: string;
  read: BookRead<T>;
  total: (figures: T) => string;
  children: (figures: T) => ReactNode;
}) {
  const figures = read.figures;
  return (
    <ListPage testId={testId} barPx={1} bar={<BackButton testId={`${testId}-back`} />}>
      <NumberHeading
        testId={testId}
        num={num}
        total={figures === undefined ? '' : total(figures)}
        numSize="4rem"
        below={16}
      />
      <BookFigures read={read}>{children}</BookFigures>
    </ListPage>
  );
}

/** The open account's rows on the number last tapped; each deletes at once. */
export function ThreedDetail() {
  const [tc] = useState(() => new ThreedController(new ThreedService()));
  const [cms] = useState(() => StaticController.cms);
  const [num] = useState(() => selectedThreedNum);
  const read = useBookRead(
    async () => (await tc.cmsLagerByNum(cms.id, [num])).map((r) => ThreedLagerModel.fromMap(r)),
    `${cms.id} ${num}`,
  );

  const reread = read.afterWrite;

  const currency = currentUser.currency;
  const renderRow = useCallback(
    (m: ThreedLagerModel) => (
      <>
        <span className="nd-num">{m.num}</span>
        <span className={LIGHT.text} data-testid="t3d-amount">{`${m.amount} ${currency}`}</span>
        <LightButton
          icon={DeleteIcon}
          label={THREED_HISTORY_TEXTS.delete}
          color="#d32f2f"
          testId="t3d-delete"
          onTap={() => {
            // Read again whatever came of it: the list shows what is stored.
            void runWrite(() => tc.deleteLager(m)).then(reread);
          }}
        />
      </>
    ),
    [tc, currency, reread],
  );

  return (
    <NumberFrame
      testId="threed-detail"
      num={num}
      read={read}
      total={(rows) => `${rows.reduce((s, r) => s + r.amount, 0)} ${currency}`}
    >
      {(rows) => (
        <LightList
          rows={rows}
          rowKey={idKey}
          renderRow={renderRow}
          rowHeight={56}
          testId="threed-detail-list"
          rowTestId="t3d-row"
          style={{ flex: 1 }}
        />
      )}
    </NumberFrame>
  );
}

const idKey = (m: ThreedLagerModel) => m.id;
