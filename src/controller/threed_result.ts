import { platform } from '../platform';
import { placeholders, queryTotal } from './sql_util';
import { StaticController } from './static_controller';
import { TextFieldController } from './text_field_controller';

const OPENED_KEY = 'threedOpened';

let openedNum: TextFieldController | undefined;
let openedLoad: Promise<TextFieldController> | undefined;

/** The 3D result number's field; the 3D home edits it and writes "threedOpened". */
export function openedNumField(): TextFieldController {
  void loadOpenedNum();
  return openedNum as TextFieldController;
}

/** Makes the result field from the stored result number, once; later calls just wait for it. */
export function loadOpenedNum(): Promise<TextFieldController> {
  if (!openedLoad) {
    const field = new TextFieldController();
    openedNum = field;
    let edited = false;
    const stop = field.listen(() => (edited = true));
    const prefs = StaticController.prefs ?? platform.prefs;
    openedLoad = prefs
      .getString(OPENED_KEY)
      .catch(() => null)
      .then((stored) => {
        stop();
        // An edit made before the stored text arrived wins.
        if (!edited && stored !== null) field.text = stored;
        return field;
      });
  }
  return openedLoad;
}

/** The result number when it is exactly three characters, else "xxx". */
export function getOpenedNum(): string {
  const t = openedNumField().text.trim();
  return t.length === 3 ? t : 'xxx';
}

function pad3(n: number): string {
  return String(n).padStart(3, '0');
}

/** The result's other digit orders and its two neighbours, each once, never itself. */
export function tyotList(): string[] {
  const n = getOpenedNum();
  if (!/^\d{3}$/.test(n)) return [];
  const [d0, d1, d2] = n;
  const v = Number(n);
  const candidates = [
    d0 + d2 + d1,
    d1 + d0 + d2,
    d1 + d2 + d0,
    d2 + d0 + d1,
    d2 + d1 + d0,
    pad3((v + 1) % 1000),
    pad3((v + 999) % 1000),
  ];
  const out: string[] = [];
  for (const c of candidates) if (c !== n && !out.includes(c)) out.push(c);
  return out;
}

/** The total on the tyot numbers of the stored result, in the sales' totals or the lay-off rows. */
export async function tyotTotal(table: 'threedlager_num_total' | 'threedshield'): Promise<number> {
  await loadOpenedNum();
  const tyot = tyotList();
  if (tyot.length === 0) return 0;
  return queryTotal(
    `SELECT COALESCE(SUM(amount), 0) as amount FROM ${table} WHERE num IN (${placeholders(tyot.length)})`,
    tyot,
  );
}

/** Forgets the result field (tests only). */
export function resetResultForTest(): void {
  openedNum = undefined;
  openedLoad = undefined;
}
