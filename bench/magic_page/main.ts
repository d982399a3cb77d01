import { currentUser } from '../../src/controller/static_controller';
import { ActionService } from '../../src/service/action_service';
import { MagicEngine } from '../../src/ui/twod/entry/magic_engine';
import { fullActions2d, magicLanguage2d } from '../../src/ui/twod/entry/magic_language';

/** 300 codes of the usual families, each its own row (plain, R, two amounts, groups, kinds). */
export function codes300(): string {
  const out: string[] = [];
  for (let i = 0; i < 300; i++) {
    const n = String(i % 100).padStart(2, '0');
    const a = 100 + i;
    const k = i % 6;
    if (k === 0) out.push(`${n}-${a}`);
    else if (k === 1) out.push(`${n}r${a}`);
    else if (k === 2) out.push(`${n}-${a}r${a + 5}`);
    else if (k === 3) out.push(`${n}.${String((i + 7) % 100).padStart(2, '0')}-${a}`);
    else if (k === 4) out.push(`${i % 10}h${a}`);
    else out.push(`${i % 10}z${a}`);
  }
  return out.join(',');
}

function engine(): MagicEngine {
  const service = new ActionService();
  const full = fullActions2d(service, []);
  return new MagicEngine({
    language: magicLanguage2d(service, () => full),
    extract: () => currentUser.spec.autoExtract,
    saver: { save: () => Promise.resolve([]) },
    paste: () => Promise.resolve({ message: '', lines: [], unknown: [] }),
    ui: { overAlert: () => {}, toast: () => {}, alert: () => {}, unknowPasteData: () => {} },
    rebuild: () => {},
  });
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Milliseconds of the engine's work for one key with 300 rows listed: `key` a digit typed on
 * the last code (the text is read again, the rows rebuilt), `cold` the first reading of the
 * whole text by a new engine, `extract` a key with auto-extract on (30 heads, 300 rows).
 */
function runMagic(reps: number): { key: number; cold: number; extract: number; rows: number } {
  const text = codes300();
  const e = engine();
  e.setText(text);
  const rows = e.rows().length;
  const key: number[] = [];
  for (let i = 0; i < reps; i++) {
    const t = performance.now();
    e.keyPadClick(String(i % 10));
    e.actions();
    key.push(performance.now() - t);
    e.keyPadClick('Del');
  }
  const cold: number[] = [];
  for (let i = 0; i < Math.min(reps, 15); i++) {
    const fresh = engine();
    const t = performance.now();
    fresh.setText(text);
    cold.push(performance.now() - t);
  }
  currentUser.spec.autoExtract = true;
  const heads = Array.from({ length: 30 }, (_, i) => `${i % 10}h${100 + i}`).join(',');
  const x = engine();
  x.setText(heads);
  const extract: number[] = [];
  for (let i = 0; i < reps; i++) {
    const t = performance.now();
    x.keyPadClick(String(i % 10));
    extract.push(performance.now() - t);
    x.keyPadClick('Del');
  }
  currentUser.spec.autoExtract = false;
  return { key: median(key), cold: median(cold), extract: median(extract), rows };
}

Object.assign(globalThis, { runMagic });
