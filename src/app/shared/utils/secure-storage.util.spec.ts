/*
 * Tests `SecureStorageUtil` with the plug-in, the platform check and the logger replaced by mocks.
 * On the installed app the plug-in's mocks work on a map, so written values can be read back and
 * single calls can be made to fail. In a browser the mocks stay bare, and the cases check which
 * calls reach the plug-in at all.
 */
import { TestBed } from '@angular/core/testing';
import { NGXLogger } from 'ngx-logger';
import { SecureStorageUtil } from './secure-storage.util';

/**
 * Vitest moves `vi.mock` calls above the imports, so the objects their factories use must be
 * created in `vi.hoisted`; ordinary constants would not be initialised yet.
 */
const { secureStorage, capacitor } = vi.hoisted(() => ({
  secureStorage: {
    getItem: vi.fn(),
    setItem: vi.fn(),
    removeItem: vi.fn(),
    keys: vi.fn(),
    clear: vi.fn(),
  },
  capacitor: { isNativePlatform: vi.fn() },
}));

vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: secureStorage }));
vi.mock('@capacitor/core', () => ({ Capacitor: capacitor }));

describe('SecureStorageUtil', () => {
  let util: SecureStorageUtil;
  const warn = vi.fn();

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: NGXLogger, useValue: { warn } }] });
    util = TestBed.inject(SecureStorageUtil);
  });

  // Resetting removes the implementations as well as the recorded calls, which is why the nested
  // setups install theirs again before each case.
  afterEach(() => vi.resetAllMocks());

  describe('on the installed app', () => {
    const stored = new Map<string, string>();

    beforeEach(() => {
      stored.clear();
      capacitor.isNativePlatform.mockReturnValue(true);
      // A missing key answers null, the value `get` passes on unchanged.
      secureStorage.getItem.mockImplementation(async (key: string) => stored.get(key) ?? null);
      secureStorage.setItem.mockImplementation(async (key: string, value: string) => {
        stored.set(key, value);
      });
      secureStorage.removeItem.mockImplementation(async (key: string) => {
        stored.delete(key);
      });
      secureStorage.keys.mockImplementation(async () => [...stored.keys()]);
      secureStorage.clear.mockImplementation(async () => stored.clear());
    });

    it('keeps texts in the protected store', async () => {
      expect(await util.get('token')).toBeNull();
      await util.set('token', 'abc');
      await util.set('username', 'erika');
      expect(await util.get('token')).toBe('abc');
      expect(await util.keys()).toEqual(['token', 'username']);
      await util.remove('token');
      expect(await util.keys()).toEqual(['username']);
      await util.clear();
      expect(await util.keys()).toEqual([]);
    });

    it('hands a failed write of the plug-in to the caller', async () => {
      // `set` has no catch, unlike `get` and `keys`: a lost write must reach the caller, while an
      // unreadable entry is only reported and counted as empty.
      secureStorage.setItem.mockRejectedValueOnce(new Error('keychain locked'));
      await expect(util.set('token', 'abc')).rejects.toThrow('keychain locked');
    });

    // A store restored from a backup or moved to a new device holds values whose key stayed behind.
    it.each<[string, Error]>([
      ['a value whose key is gone', Object.assign(new Error('osError'), { code: 'osError' })],
      ['a value that does not decrypt', Object.assign(new Error('Invalid data'), { code: 'invalidData' })],
    ])('counts %s as empty, and the next write replaces it', async (_case, failure) => {
      stored.set('password', 'ciphertext of another device');
      // Each rejection is used up by one call, so the read after the new write reaches the map
      // again.
      secureStorage.getItem.mockRejectedValueOnce(failure);
      secureStorage.keys.mockRejectedValueOnce(failure);
      expect(await util.get('password')).toBeNull();
      expect(await util.keys()).toEqual([]);
      // One warning comes from `get` and one from `keys`.
      expect(warn).toHaveBeenCalledTimes(2);
      // The log may name the key and the error's message, but not the stored value.
      expect(JSON.stringify(warn.mock.calls)).not.toContain('ciphertext');
      await util.set('password', 'neu');
      expect(await util.get('password')).toBe('neu');
    });
  });

  describe('in a browser', () => {
    beforeEach(() => capacitor.isNativePlatform.mockReturnValue(false));

    it('never writes to or reads from the unprotected fallback', async () => {
      await util.set('password', 'geheim');
      expect(await util.get('password')).toBeNull();
      expect(await util.keys()).toEqual([]);
      // The empty answers alone would not show that the plug-in was left untouched; the missing
      // calls do.
      expect(secureStorage.setItem).not.toHaveBeenCalled();
      expect(secureStorage.getItem).not.toHaveBeenCalled();
      expect(secureStorage.keys).not.toHaveBeenCalled();
    });

    it('still removes, so leftovers of the fallback are wiped', async () => {
      // `remove` and `clear` have no platform check, so both reach the plug-in here.
      await util.remove('token');
      await util.clear();
      expect(secureStorage.removeItem).toHaveBeenCalledWith('token');
      expect(secureStorage.clear).toHaveBeenCalledTimes(1);
    });
  });
});
