/*
 * Checks how the settings record travels between the `user` preference and the shared
 * `currentUser`. Loading goes through `init`, which answers true when a record is in force and
 * false when the defaults apply; `save` answers whether the write went through. The loaded state
 * outlives a single `UserController`, so a test imitates a restart by resetting the controller and
 * putting a fresh `UserModel` in place before it calls `init` again. Every test starts from an
 * in-memory book and fake preferences.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { setPlatform } from '../platform';
import { fakePlatform, FakePreferences } from '../platform/fakes';
import { StoragePreferences, type KeyValueStorage } from '../platform/preferences';
import { MemoryDatabase } from '../platform/database/memory_database';
import { DbService, SCHEMA_VERSION } from '../service/db_service';
import { UserModel } from '../model/user_model';
import { currentUser, setCurrentUser } from './static_controller';
import { UserController } from './user_controller';

let prefs: FakePreferences;

beforeEach(() => {
  DbService.resetForTest();
  DbService.opener = () => MemoryDatabase.open();
  UserController.resetForTest();
  setCurrentUser(new UserModel());
  const p = fakePlatform();
  prefs = p.prefs as FakePreferences;
  setPlatform(p);
});

/**
 * A function rather than a constant, because `setCurrentUser` swaps the whole record: each call
 * has to read the one in force at that moment.
 */
const settings = () => ({
  keypad: currentUser.spec.keypad,
  shareHeader: currentUser.spec.shareHeader,
  patPar: currentUser.spec.patPar,
  rType: currentUser.spec.rType,
  autoExtract: currentUser.spec.autoExtract,
  currency: currentUser.currency,
});
const DEFAULTS = {
  keypad: 1,
  shareHeader: true,
  patPar: 0,
  rType: 0,
  autoExtract: false,
  currency: 'ks',
};

describe('loading the settings record', () => {
  test('a first start yields the defaults and writes nothing', async () => {
    expect(await new UserController().init()).toBe(false);
    expect(settings()).toEqual(DEFAULTS);
    expect(prefs.memory.map.size).toBe(0);
    // The book was opened on the way.
    expect(await DbService.db.getVersion()).toBe(SCHEMA_VERSION);
  });

  // The third entry of a row lists just the settings that differ from `DEFAULTS`. The spec is JSON
  // text inside the JSON record, hence the inner `stringify`. A currency of one blank is kept as
  // it is, neither trimmed nor replaced by `ks`.
  test.each([
    ['a spec with keypad 2 only', { spec: JSON.stringify({ keypad: 2 }) }, { keypad: 2 }],
    ['no currency member', { spec: '{}' }, {}],
    ['a single blank currency', { currency: ' ' }, { currency: ' ' }],
    [
      'every member',
      {
        spec: JSON.stringify({
          keypad: 0,
          shareHeader: false,
          patPar: 2,
          rType: 1,
          autoExtract: true,
        }),
        currency: 'thb',
      },
      { keypad: 0, shareHeader: false, patPar: 2, rType: 1, autoExtract: true, currency: 'thb' },
    ],
  ])('a stored record with %s', async (_name, stored, expected) => {
    await prefs.setString('user', JSON.stringify(stored));
    expect(await new UserController().init()).toBe(true);
    expect(settings()).toEqual({ ...DEFAULTS, ...expected });
  });

  // Each text breaks the record at one level: the outer JSON, the spec text inside it, or the type
  // of a single member. `init` must not throw on them; it answers false, just as on a first start.
  test.each([
    ['text that is not JSON', 'user'],
    ['a JSON array', '[]'],
    ['a JSON string', '"x"'],
    ['JSON null', 'null'],
    ['a spec that is an object, not a text', JSON.stringify({ spec: { keypad: 2 } })],
    ['a spec text that is not JSON', JSON.stringify({ spec: 'keypad=2' })],
    ['a spec text that is an array', JSON.stringify({ spec: '[2]' })],
    ['a keypad given as a string', JSON.stringify({ spec: '{"keypad":"2"}' })],
    ['a keypad that is not whole', JSON.stringify({ spec: '{"keypad":1.5}' })],
    ['a flag given as a number', JSON.stringify({ spec: '{"autoExtract":1}' })],
    ['a currency that is a number', JSON.stringify({ currency: 5 })],
    ['a currency that is null', JSON.stringify({ currency: null })],
  ])('%s loads as the defaults', async (_name, text) => {
    await prefs.setString('user', text);
    expect(await new UserController().init()).toBe(false);
    expect(settings()).toEqual(DEFAULTS);
  });

  test('a "user" preference stored as another type loads as the defaults', async () => {
    await prefs.setInt('user', 3);
    expect(await new UserController().init()).toBe(false);
    expect(settings()).toEqual(DEFAULTS);
  });

  test('once loaded, a second init keeps the record in force', async () => {
    await new UserController().init();
    currentUser.spec.keypad = 2;
    // True although nothing was ever stored: the first `init` has already settled the record, and
    // the keypad of 2 exists only in memory, so reading the preference again could not yield it.
    expect(await new UserController().init()).toBe(true);
    expect(currentUser.spec.keypad).toBe(2);
  });
});

describe('saving the settings record', () => {
  test('the stored text holds spec as a text of the five settings, and loads back', async () => {
    const c = new UserController();
    await c.init();
    currentUser.spec.patPar = 2;
    currentUser.currency = 'thb';
    expect(await c.save()).toBe(true);
    const text = (await prefs.getString('user')) as string;
    const stored = JSON.parse(text) as { spec: unknown; currency: unknown };
    // The comparison is of arrays, so adding, dropping or reordering a stored member fails here.
    expect(Object.keys(stored)).toEqual(['spec', 'currency']);
    expect(typeof stored.spec).toBe('string');
    const spec = JSON.parse(stored.spec as string) as Record<string, unknown>;
    expect(Object.keys(spec)).toEqual(['keypad', 'shareHeader', 'patPar', 'rType', 'autoExtract']);
    expect(stored.currency).toBe('thb');

    // Both resets are needed: with the loaded state or the old record still in place, the check
    // below could pass on values left in memory without the stored text being read.
    UserController.resetForTest();
    setCurrentUser(new UserModel());
    expect(await new UserController().init()).toBe(true);
    expect(settings()).toEqual({ ...DEFAULTS, patPar: 2, currency: 'thb' });
  });

  test('a refused write yields false and the record in memory keeps its values', async () => {
    // Reads find nothing, so `init` settles on the defaults, while every write throws as browser
    // storage does when its quota is used up.
    const full: KeyValueStorage = {
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
      removeItem: () => undefined,
    };
    const p = fakePlatform();
    p.prefs = new StoragePreferences(full);
    setPlatform(p);
    const c = new UserController();
    await c.init();
    currentUser.spec.rType = 1;
    // The storage error must surface as false, not as a rejection, and the edit is not rolled
    // back: `rType` stays 1 for the running session.
    expect(await c.save()).toBe(false);
    expect(currentUser.spec.rType).toBe(1);
  });
});
