/*
 * Runs the preferences util against an in-memory store, looking both at what it answers and at the
 * record it leaves behind. Tests fill the store directly to set up earlier records.
 */
import { TestBed } from '@angular/core/testing';
import { DisplayMode } from '../enums/display-mode.enum';
import { StorageUtil } from './storage.util';
import { UserPreferencesUtil } from './user-preferences.util';

describe('UserPreferencesUtil', () => {
  let store: Map<string, unknown>;
  let storage: Pick<StorageUtil, 'get' | 'set' | 'remove'>;

  beforeEach(() => {
    store = new Map();
    storage = {
      // Values are copied on the way in and out, so changing a record that was read does not alter
      // the store; only a call of set does. An absent key answers null.
      get: async <T>(key: string) => (store.has(key) ? structuredClone(store.get(key)) : null) as T | null,
      set: async (key: string, value: unknown) => void store.set(key, structuredClone(value)),
      remove: async (key: string) => void store.delete(key),
    };
    TestBed.configureTestingModule({ providers: [{ provide: StorageUtil, useValue: storage }] });
  });

  // The array is an object too, so it takes the util's separate array check to count it as no
  // preferences.
  it.each<[string, unknown]>([
    ['no record', undefined],
    ['a record without the name', { other: 1 }],
    ['a record that is no map', [2]],
  ])('answers nothing for %s', async (_, record) => {
    if (record !== undefined) {
      store.set('userPreferences', record);
    }
    expect(await TestBed.inject(UserPreferencesUtil).getUserPreference('darkMode')).toBeUndefined();
  });

  it('writes one name into the record, keeping the others, and reads it back', async () => {
    store.set('userPreferences', { other: 'kept', darkMode: DisplayMode.Light });
    const util = TestBed.inject(UserPreferencesUtil);
    await util.setUserPreference('darkMode', DisplayMode.Dark);
    // The util does not await its write, so the test yields one turn before looking at the store.
    await Promise.resolve();
    expect(store.get('userPreferences')).toEqual({ other: 'kept', darkMode: DisplayMode.Dark });
    expect(await util.getUserPreference('darkMode')).toBe(DisplayMode.Dark);
  });

  it('returns once the write is issued, without waiting for it or reporting its failure', async () => {
    let fail: (error: Error) => void = () => undefined;
    // The write stays pending until the test rejects it, so the awaited call below could not
    // finish if it waited for the write.
    const write = vi.spyOn(storage, 'set').mockReturnValue(new Promise<void>((_, reject) => (fail = reject)));
    await TestBed.inject(UserPreferencesUtil).setUserPreference('darkMode', DisplayMode.System);
    expect(write).toHaveBeenCalledWith('userPreferences', { darkMode: DisplayMode.System });
    // The rejection comes after the call has returned. The util's own catch takes it; without that
    // it would surface as an unhandled rejection.
    fail(new Error('disk full'));
    await Promise.resolve();
  });
});
