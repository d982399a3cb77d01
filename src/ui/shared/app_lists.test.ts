import { expect, test } from 'vitest';
import { AppController, EventController } from '../../controller/event_controller';
import { ThreeDCmsController } from '../../controller/threed_cms_controller';
import { TwoDCmsController } from '../../controller/twod_cms_controller';
import { AmountEventModel } from '../../model/amount_event_model';
import { CmsModel } from '../../model/cms_model';
import { AppLists } from './app_lists';

/**
 * A zero timeout runs after the promise callbacks already queued, so their effects are in place
 * before the checks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const cms = (id: number, amount: number) =>
  new CmsModel({ id, name: `c${id}`, allow: 100, crate: 0, giveback: 0, amount });

/**
 * `list` ignores the round id it gets, so a test sets `rows` before each load.
 */
class FakeCms extends TwoDCmsController {
  rows: CmsModel[] = [];
  override list(): Promise<CmsModel[]> {
    return Promise.resolve(this.rows);
  }
}

test('amount events reach the listed records once, whoever else listens', async () => {
  const list = TwoDCmsController.cmsList;
  const fake = new FakeCms();
  fake.rows = [cms(2, 100), cms(1, 0)];
  await AppLists.loadCms2d(fake, 7);
  expect(TwoDCmsController.cmsList).toBe(list);
  // The load pushes the very objects it was given, so `open` is the listed record itself and later
  // shows the changed amount.
  const open = list[0];
  let redraws = 0;
  const stop = AppLists.subscribe(() => redraws++);

  // A second listener (an entry screen) sees the record already updated.
  const seen: number[] = [];
  const sub = EventController.amount.listen(() => seen.push(open.amount));
  // Account 2 goes from 100 to 400. No record has id -1, so that event changes nothing and causes
  // no redraw; -0 still matches account 1, so it counts as the second redraw.
  EventController.sendAmountEvent(new AmountEventModel(2, 7, 300));
  EventController.sendAmountEvent(new AmountEventModel(-1, 7, -50));
  EventController.sendAmountEvent(new AmountEventModel(1, 7, -0));
  await flush();
  expect(list.map((c) => c.amount)).toEqual([400, 0]);
  expect(seen[0]).toBe(400);
  expect(redraws).toBe(2);

  // Reloading keeps the array and drops what a new round does not hold.
  fake.rows = [cms(3, 0)];
  await AppLists.loadCms2d(fake, 8);
  expect(TwoDCmsController.cmsList).toBe(list);
  expect(list.map((c) => c.id)).toEqual([3]);
  AppLists.addCms2d(cms(4, 0));
  AppLists.updateCms2d(new CmsModel({ id: 3, name: 'x', allow: 5, crate: 6, giveback: 7 }));
  expect(list.map((c) => [c.id, c.name, c.allow])).toEqual([
    [4, 'c4', 100],
    [3, 'x', 5],
  ]);
  AppLists.removeCms2d(list[0]);
  expect(list.map((c) => c.id)).toEqual([3]);
  sub.cancel();
  stop();
});

test('3D events store the new total under the account once followed', async () => {
  // The second call returns early, since the first has already attached the listener.
  AppLists.followThreed();
  AppLists.followThreed();
  // The listener looks up `amounts` at each event, so a map assigned after following is still the
  // one written. 700 replaces 100 and is not added to it; account 6 gets a new entry.
  ThreeDCmsController.amounts = new Map([[5, 100]]);
  AppController.amtChange(5, 700);
  AppController.amtChange(6, 20);
  await flush();
  expect([...ThreeDCmsController.amounts]).toEqual([
    [5, 700],
    [6, 20],
  ]);
});
