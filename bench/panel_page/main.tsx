import { Profiler, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AppController } from '../../src/controller/event_controller';
import { setPlatform } from '../../src/platform';
import { fakePlatform } from '../../src/platform/fakes';
import type { FakeClipboard } from '../../src/platform/fakes';
import { BetPanel } from '../../src/ui/twod/entry/workspace/bet_panel';
import { panelMember } from '../../src/ui/twod/entry/workspace/panel_members';

let committed: () => void = () => undefined;
const measured = (panel: ReactNode) => (
  <Profiler id="panel" onRender={() => committed()}>
    {panel}
  </Profiler>
);

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const settle = () => new Promise((r) => setTimeout(r, 0));
const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

/**
 * Milliseconds from a key's tap to the panel drawn again (the key on the stream, the panel's
 * rules, React's drawing and the DOM), with 100 rows pending: `single` the single-number panel
 * with 100 pasted lines, `group` the group panel with 100 numbers, its amount being typed.
 */
async function runPanel(reps: number): Promise<{ single: number; group: number; rows: string }> {
  const p = fakePlatform();
  setPlatform(p);
  const lines = Array.from({ length: 100 }, (_, i) => `${String(i).padStart(2, '0')} = ${100 + i}`);
  (p.clipboard as FakeClipboard).text = lines.join('\n');
  const root = createRoot(document.getElementById('root') as HTMLElement);

  /** One key through the stream; the time until React has committed the panel drawn again. */
  const press = (k: string): Promise<number> =>
    new Promise((resolve) => {
      const t = performance.now();
      committed = () => resolve(performance.now() - t);
      AppController.keyPress(k);
    });

  flushSync(() => root.render(measured(<BetPanel key="single" member={panelMember(0)!} />)));
  byId('panel-paste')?.click();
  for (let i = 0; i < 50 && !byId('pending-list'); i++) await settle();
  const rows = byId('pending-count')?.textContent ?? '';
  const single: number[] = [];
  await press('1');
  await press('2');
  for (let i = 0; i < reps; i++) {
    single.push(await press(String(i % 10)));
    await press('Del');
  }

  flushSync(() => root.render(measured(<BetPanel key="group" member={panelMember(1)!} />)));
  for (let i = 0; i < 100; i++) {
    await press(String(Math.floor(i / 10)));
    await press(String(i % 10));
  }
  byId('panel-mode-amt')?.click();
  await settle();
  await press('5');
  const group: number[] = [];
  for (let i = 0; i < reps; i++) {
    group.push(await press(String(i % 10)));
    await press('Del');
  }
  root.unmount();
  return { single: median(single), group: median(group), rows };
}

Object.assign(globalThis, { runPanel });
