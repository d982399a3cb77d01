/*
 * Reads one account's rows on one number and lets each be deleted. The account and the number come
 * from shared module state, so both must be set before this screen mounts. Each deletion goes
 * through runWrite, and the list is then read again instead of being edited in memory.
 */
import { useCallback, useState } from 'react';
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
import { useBookRead } from '../shared/book_read';
import { NumberFrame } from '../shared/number_heading';
import { runWrite } from '../shared/run_write';
import { THREED_HISTORY_TEXTS } from './threed_texts';
import '../twod/account/account_pages.css';

/** The open account's rows on the number last tapped; each deletes at once. */
export function ThreedDetail() {
  const [tc] = useState(() => new ThreedController(new ThreedService()));
  // Held in state so that a later change of the shared account or number does not switch a screen
  // that is already open.
  const [cms] = useState(() => StaticController.cms);
  const [num] = useState(() => selectedThreedNum);
  // The second argument names the book being read by account and number together, since either one
  // alone would not identify these rows.
  const read = useBookRead(
    async () => (await tc.cmsLagerByNum(cms.id, [num])).map((r) => ThreedLagerModel.fromMap(r)),
    `${cms.id} ${num}`,
  );

  const currency = currentUser.currency;
  // Memoized so that the list gets the same function on each render unless the currency or the
  // read's callback changes.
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
            void runWrite(() => tc.deleteLager(m)).then(read.afterWrite);
          }}
        />
      </>
    ),
    [tc, currency, read.afterWrite],
  );

  return (
    <NumberFrame testId="threed-detail" num={num} read={read}>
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

/**
 * Kept outside the component so that its identity is stable across renders.
 */
const idKey = (m: ThreedLagerModel) => m.id;
