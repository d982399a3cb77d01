import type { ActionKey } from '../../service/magic_key_codes';
import type { ThreedService } from '../../service/threed_service';
import type { MagicLanguage } from '../twod/entry/magic_engine';
import { REVERSE_ACTION } from '../twod/entry/magic_language';
import { THREED_DEFAULT_ACTIONS } from './threed_texts';

/** The series action, offered after one or two digits. */
export const SERIES_ACTION: ActionKey = Object.freeze({ fn: '?', name: '?' });

const NUMBER = /^\d{3}((\.|-)\d{1,7})?$/;
const GROUP = /^(\d{3}\.){1,100}\d{3}(-|\.)\d{1,7}$/;
const DIGITS = /^(\d|\d{2})$/;
const TRIPLE = /^(\d)\1\1/;
const SINGLE = /^\d{3} = \d*$/;

/** The 3D action bar: what may follow the code being typed (the part after the last comma). */
export function threedActions(text: string): readonly ActionKey[] {
  const segment = text.slice(text.lastIndexOf(',') + 1);
  if (segment === '') return THREED_DEFAULT_ACTIONS;
  // A triple is its own only digit order: no R for it.
  if (NUMBER.test(segment)) return TRIPLE.test(segment) ? [] : [REVERSE_ACTION];
  if (GROUP.test(segment)) return [REVERSE_ACTION];
  if (DIGITS.test(segment)) return [SERIES_ACTION];
  return [];
}

/** The 3D language of the magic-typing engine: the 3D key codes and the 3D grammar. */
export function magicLanguage3d(service: ThreedService): MagicLanguage {
  return {
    line: (code) => service.formator(code)[0] ?? null,
    getData: (line) => service.formatedData(line),
    actions: threedActions,
    isSingle: (line) => SINGLE.test(line),
    code: (row) => `${row.num}-${row.amount}`,
  };
}
