import { useCallback, useEffect, useState, type ReactNode } from 'react';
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
import { LatestRun } from '../shared/latest_run';
import { BackButton, ListPage } from '../shared/list_page';
import { NumberHeading } from '../shared/number_heading';
import { REPORT_TEXTS } from '../twod/reports/report_texts';
import { runWrite } from '../shared/run_write';
import { THREED_HISTORY_TEXTS } from './threed_texts';
import '../twod/account/account_pages.css';

/** The number's page: an empty bar, the number large, its total in blue, then its rows. */
export function NumberFrame({
  testId,
  num,
  total,
  children,
}: {
  testId: string;
  num: string;
  total: string;
  children: ReactNode;
}) {
  return (
    <ListPage testId={testId} barPx={1} bar={<BackButton testId={`${testId}-back`} />}>
      <NumberHeading testId={testId} num={num} total={total} numSize="4rem" below={16} />
      {children}
    </ListPage>
  );
}

/** The open account's rows on the number last tapped; each deletes at once. */
export function ThreedDetail() {
  const [tc] = useState(() => new ThreedController(new ThreedService()));
  const [cms] = useState(() => StaticController.cms);
  const [num] = useState(() => selectedThreedNum);
  const [rows, setRows] = useState<readonly ThreedLagerModel[]>([]);
  const [version, setVersion] = useState(0);

  useEffect(() => {
    const latest = new LatestRun();
    void latest
      .run(() => tc.cmsLagerByNum(cms.id, [num]), REPORT_TEXTS.readFailed)
      .then((found) => {
        if (found) setRows(found.map((r) => ThreedLagerModel.fromMap(r)));
      });
    return () => latest.cancel();
  }, [tc, cms, num, version]);

  const currency = currentUser.currency;
  const total = rows.reduce((s, r) => s + r.amount, 0);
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
            const reload = () => setVersion((n) => n + 1);
            void runWrite(() => tc.deleteLager(m)).then(reload);
          }}
        />
      </>
    ),
    [tc, currency],
  );

  return (
    <NumberFrame testId="threed-detail" num={num} total={`${total} ${currency}`}>
      <LightList
        rows={rows}
        rowKey={idKey}
        renderRow={renderRow}
        rowHeight={56}
        testId="threed-detail-list"
        rowTestId="t3d-row"
        style={{ flex: 1 }}
      />
    </NumberFrame>
  );
}

const idKey = (m: ThreedLagerModel) => m.id;
