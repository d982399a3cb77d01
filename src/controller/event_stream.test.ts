/*
 * Pins down when and in what order EventStream hands events to its listeners, first through the
 * shared EventController.amount stream and then on streams built inside the tests. Each test
 * sends, waits with settle, and compares a log that the listeners fill. The wait matters because
 * delivery runs in microtasks after the sending code.
 */
import { describe, expect, test } from 'vitest';
import { AmountEventModel } from '../model/amount_event_model';
import { EventController } from './event_controller';
import { EventStream } from './event_stream';

/**
 * A zero timeout fires after the pending chain of microtasks has run. The stream spends one
 * microtask per event, so awaiting a single resolved promise could return too early.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('event delivery', () => {
  test('two saves in a row reach every listener in order, after the sender has finished', async () => {
    const log: string[] = [];
    let state = 'before';
    const subs = ['a', 'b'].map((who) =>
      EventController.amount.listen((e) => log.push(`${who}:${e.amount}:${state}`)),
    );
    EventController.sendAmountEvent(new AmountEventModel(1, 2, 100));
    EventController.sendAmountEvent(new AmountEventModel(1, 2, -40));
    // Changed in the same synchronous run as the sends, so "after" in the log proves that delivery
    // waited for the sender.
    state = 'after';
    expect(log).toEqual([]);
    await settle();
    expect(log).toEqual(['a:100:after', 'b:100:after', 'a:-40:after', 'b:-40:after']);
    subs.forEach((s) => s.cancel());
  });

  test('events sent before anything listened are held for the first listeners', async () => {
    const s = new EventStream<string>();
    s.add('1');
    s.add('2');
    await settle();
    const log: string[] = [];
    s.listen((e) => log.push('a' + e));
    s.listen((e) => log.push('b' + e));
    await settle();
    expect(log).toEqual(['a1', 'b1', 'a2', 'b2']);
  });

  test('once listened to, an event with no listener is lost; later listeners see later events only', async () => {
    const s = new EventStream<string>();
    const seen: string[] = [];
    const first = s.listen((e) => seen.push('first' + e));
    s.add('1');
    await settle();
    first.cancel();
    s.add('2');
    await settle();
    s.listen((e) => seen.push('late' + e));
    await settle();
    s.add('3');
    await settle();
    expect(seen).toEqual(['first1', 'late3']);
  });

  test('a listener cancelled during an event misses it; one added during an event gets the next', async () => {
    const s = new EventStream<number>();
    const log: string[] = [];
    // A stand-by object, because the first listener calls b.cancel() but must subscribe before the
    // real b to run ahead of it.
    let b = { cancel() {} };
    s.listen((e) => {
      log.push('a' + e);
      if (e === 1) {
        b.cancel();
        s.listen((x) => log.push('c' + x));
      }
    });
    b = s.listen((e) => log.push('b' + e));
    s.add(1);
    s.add(2);
    await settle();
    expect(log).toEqual(['a1', 'a2', 'c2']);
  });

  test('an event sent by a listener comes after the events already waiting', async () => {
    const s = new EventStream<string>();
    const log: string[] = [];
    s.listen((e) => {
      log.push(e);
      if (e === 'x') s.add('from-listener');
    });
    s.add('x');
    s.add('y');
    await settle();
    expect(log).toEqual(['x', 'y', 'from-listener']);
  });
});
