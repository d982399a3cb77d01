import type { ActionService } from '../../../service/action_service';
import { TOY_KEY_CODE, type ActionKey } from '../../../service/magic_key_codes';
import { ActionWorker } from '../../../service/action_worker';
import type { MagicLanguage } from './magic_engine';
import { isSingleLine } from './pending_list';

/** The reverse action, offered after a code that has a reverse. */
export const REVERSE_ACTION: ActionKey = Object.freeze({ fn: 'r', name: 'R' });
/** Makes a khwe code one with doubles. */
export const WITH_DOUBLES_ACTION: ActionKey = Object.freeze({ fn: 'p', name: 'အပူးပါ' });

const SINGLE_DIGIT = /^[0-9]$/;
const PAIR = /^\d{2}((\.|-)\d{1,7})?$/;
const REVERSIBLE = [
  /^\d(m|z)\d{1,6}$/,
  /^(mz|zm|nk|kn)\d{1,6}$/,
  /^(\d{2}\.){1,100}\d{2}(-|\.)\d{1,6}?$/,
];

/**
 * The 2D action bar: what may follow the code being typed (the part after the last comma).
 * `full` is key table A and then one action per custom group.
 */
export function magicActions2d(
  text: string,
  full: readonly ActionKey[],
  service: ActionService,
): readonly ActionKey[] {
  if (text === '') return full;
  const segment = text.slice(text.lastIndexOf(',') + 1);
  if (segment === '') return full;
  if (SINGLE_DIGIT.test(segment)) return service.keyTableB;
  if (PAIR.test(segment)) return segment[0] === segment[1] ? [] : [REVERSE_ACTION];
  if (REVERSIBLE.some((re) => re.test(segment))) return [REVERSE_ACTION];
  if (service.keyPatterns[TOY_KEY_CODE].test(segment)) return [WITH_DOUBLES_ACTION];
  return [];
}

/** The full action list: key table A, then a "numbers-" action per custom group. */
export function fullActions2d(
  service: ActionService,
  groups: readonly { name: string; data: string }[],
): ActionKey[] {
  return [...service.keyTableA, ...groups.map((g) => ({ fn: `${g.data}-`, name: g.name }))];
}

/**
 * The 2D language of the engine: codes read by `ActionWorker.formator`, lines expanded by
 * the screen's own `ActionService`.
 */
export function magicLanguage2d(
  service: ActionService,
  full: () => readonly ActionKey[],
  worker: ActionWorker = new ActionWorker(),
): MagicLanguage {
  return {
    // One code at a time, so each row knows the code it came from.
    line: (code) => worker.formator(code)[0] ?? null,
    getData: (line) => service.getData(line),
    actions: (text) => magicActions2d(text, full(), service),
    isSingle: isSingleLine,
    code: (row) => `${row.num}-${row.amount}`,
  };
}
