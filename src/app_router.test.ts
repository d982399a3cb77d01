/*
 * Checks the route table and the router together: which names open from the centre, what an
 * unknown name gives, and how arguments reach a screen's props. Pages are created as elements and
 * inspected, never rendered.
 */
import { expect, test } from 'vitest';
import { AppRouter, ROUTES } from './app_router';
import { ErrPage } from './ui/err_page';
import { RoundModel } from './model/round_model';

test('each name comes in with its transition: only the names pushed by name open from the centre', () => {
  const fromCentre = Object.keys(ROUTES).filter(
    (n) => ROUTES[n as keyof typeof ROUTES].transition === 'size',
  );
  expect(fromCentre.sort()).toEqual(
    ['/', '/cmsByNum', '/magicBalance', '/magicLedger', '/numDetail', '/saleHistory'].sort(),
  );
  expect(AppRouter.generate('/tutorial').transition).toBe('slide');
});

// Every plain object inherits 'constructor' and '__proto__', so a lookup that did not ask for own
// keys would take them for routes. '/Tutorial' differs from a real name in case alone.
test.each(['/nope', '/Tutorial', '', 'constructor', '__proto__'])(
  'the name %j gives the error page, sliding in',
  (name) => {
    const r = AppRouter.generate(name);
    expect(r.page.type).toBe(ErrPage);
    expect(r.transition).toBe('slide');
  },
);

test('a screen gets what its opener hands it', () => {
  const round = new RoundModel({ id: 3, name: 'x', roundkey: 'k', open: '??', date: '2024-05-01' });
  const r = AppRouter.generate('/roundHome', [round]);
  expect((r.page.props as { round: RoundModel }).round).toBe(round);
  expect(r.name).toBe('/roundHome');
});
