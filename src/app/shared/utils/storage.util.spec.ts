/*
 * Tests `StorageUtil` with the preferences plug-in replaced by mocks that work on a map of JSON
 * texts. Values go in through `set` and come back through `get`, while some cases write to the map
 * directly to control the stored text. The remaining cases cover reads that share the first
 * opening of the store and failures handed on to the caller.
 */
import { TestBed } from '@angular/core/testing';
import { StorageUtil } from './storage.util';

/**
 * Needs no hoisting, because it is read only when a mock runs and not while the module factory
 * does.
 */
const stored = new Map<string, string>();
const preferences = vi.hoisted(() => ({
  get: vi.fn(),
  set: vi.fn(),
  remove: vi.fn(),
  clear: vi.fn(),
}));

vi.mock('@capacitor/preferences', () => ({ Preferences: preferences }));

describe('StorageUtil', () => {
  let util: StorageUtil;

  beforeEach(() => {
    stored.clear();
    preferences.get.mockImplementation(async ({ key }: { key: string }) => ({ value: stored.get(key) ?? null }));
    preferences.set.mockImplementation(async ({ key, value }: { key: string; value: string }) => {
      stored.set(key, value);
    });
    preferences.remove.mockImplementation(async ({ key }: { key: string }) => {
      stored.delete(key);
    });
    preferences.clear.mockImplementation(async () => stored.clear());
    util = TestBed.inject(StorageUtil);
  });

  afterEach(() => vi.clearAllMocks());

  // False and zero show that only null and undefined are replaced by null when writing.
  it.each<[string, unknown]>([
    ['a record', { contractId: '4711', active: true, lines: [1, 2] }],
    ['a text', 'dark'],
    ['false', false],
    ['zero', 0],
    ['null', null],
  ])('gives back %s as it was set', async (_name, value) => {
    await util.set('key', value);
    expect(await util.get('key')).toEqual(value);
  });

  it('answers null for a key never set, for undefined and for text that is no JSON', async () => {
    expect(await util.get('missing')).toBeNull();
    // Stored as the text "null", which parses back to null, so it reads the same as a missing key.
    await util.set('undefined', undefined);
    expect(await util.get('undefined')).toBeNull();
    // Written past `set`, which cannot produce cut-off JSON.
    stored.set('broken', '{"contractId":');
    expect(await util.get('broken')).toBeNull();
  });

  it('removes one key and clears all', async () => {
    await util.set('a', 1);
    await util.set('b', 2);
    await util.remove('a');
    expect(await util.get('a')).toBeNull();
    expect(await util.get('b')).toBe(2);
    await util.clear();
    expect(await util.get('b')).toBeNull();
    expect(preferences.clear).toHaveBeenCalledTimes(1);
  });

  it('answers two reads issued together before first use', async () => {
    stored.set('a', '"x"');
    stored.set('b', '"y"');
    // Neither read has opened the store before, so the second arrives while the first is still
    // importing the plug-in and shares its promise.
    const fresh = new StorageUtil();
    expect(await Promise.all([fresh.get('a'), fresh.get('b')])).toEqual(['x', 'y']);
  });

  it('hands a failure of the platform store to the caller', async () => {
    preferences.set.mockRejectedValueOnce(new Error('disk full'));
    await expect(util.set('a', 1)).rejects.toThrow('disk full');
    // The try block in `get` covers only the parsing, so a failing read rejects instead of
    // answering null.
    preferences.get.mockRejectedValueOnce(new Error('locked'));
    await expect(util.get('a')).rejects.toThrow('locked');
  });
});
