/*
 * Runs FeedbackUtil against an in-memory store, a fixed Berlin clock and a spy in place of the
 * rating dialog. A test normally goes through `create`, which stores a value, builds the util and
 * awaits a read, and then looks at the answer or asks for the dialog. The answer is worked out
 * only while the store is read, so moving the clock changes nothing until the next read. `stored`,
 * `cypress` and the clock are shared by all tests and set anew before each one.
 */
import { TestBed } from '@angular/core/testing';
import { DateTime, Settings } from 'luxon';
import { EnvironmentNameEnum } from '../enums/environment-name.enum';
import { EnvironmentUtil } from './environment.util';
import { FeedbackUtil } from './feedback.util';
import { ModalUtil } from './modal.util';
import { StorageUtil } from './storage.util';

/**
 * Must equal FeedbackUtil.storageName; with another key the util would find nothing and report the
 * pause as over.
 */
const KEY = 'lastRatingFeedback';
const iso = (text: string) => DateTime.fromISO(text, { zone: 'Europe/Berlin' });

describe('FeedbackUtil', () => {
  let stored: Map<string, unknown>;
  let cypress: boolean;
  const showFeedback = vi.fn(() => Promise.resolve());
  // The spies look `stored` up on each call, so they follow the new map that `beforeEach` assigns.
  // A missing key gives null.
  const storage = {
    get: vi.fn(async (key: string) => (stored.has(key) ? stored.get(key) : null)),
    set: vi.fn(async (key: string, value: unknown) => void stored.set(key, value)),
    remove: vi.fn(async (key: string) => void stored.delete(key)),
  };

  const at = (now: string) => {
    // Worked out once, outside the function, so that time stands still until the next `at`.
    const millis = iso(now).toMillis();
    Settings.now = () => millis;
  };

  const create = async (value?: unknown): Promise<FeedbackUtil> => {
    if (value !== undefined) {
      stored.set(KEY, value);
    }
    TestBed.configureTestingModule({
      providers: [
        { provide: StorageUtil, useValue: storage },
        { provide: ModalUtil, useValue: { showFeedback } },
        {
          provide: EnvironmentUtil,
          useValue: {
            isEnvironment: (...names: EnvironmentNameEnum[]) => cypress && names.includes(EnvironmentNameEnum.Cypress),
          },
        },
      ],
    });
    const util = TestBed.inject(FeedbackUtil);
    // The constructor has already started a read of its own that nobody can await; this second one
    // makes sure an answer is there.
    await util.initStoredDateLimitReached();
    return util;
  };

  beforeEach(() => {
    stored = new Map();
    cypress = false;
    showFeedback.mockClear();
    Object.values(storage).forEach((spy) => spy.mockClear());
    at('2025-03-10T12:00:00.000');
  });

  afterEach(() => {
    Settings.now = () => Date.now();
  });

  // Now is 12:00 on 10 March, +01:00. The number is that very moment in milliseconds, yet it
  // counts as no rating because only text is parsed. Exactly one day ago the pause ends now, and
  // the strict `<` still says no; one millisecond earlier tips it.
  it.each<[string, unknown, boolean]>([
    ['nothing stored', undefined, true],
    ['an empty text', '', true],
    ['a text that is no time', 'gestern', true],
    ['a number', 1741604400000, true],
    ['a rating 23 hours ago', '2025-03-09T13:00:00.000+01:00', false],
    ['a rating exactly one day ago', '2025-03-09T12:00:00.000+01:00', false],
    ['a rating one day and a millisecond ago', '2025-03-09T11:59:59.999+01:00', true],
    ['a rating a week ago, written in another offset', '2025-03-03T11:00:00.000Z', true],
  ])('with %s the pause is over: %s', async (_case, value, expected) => {
    expect((await create(value)).dateLimitReachedValue).toBe(expected);
  });

  // Clocks go forward on 30 March 2025, so the pause runs from 12:00+01:00 to 12:00+02:00, which
  // is 23 hours. Counting 24 fixed hours would keep it going until 13:00 and fail the last check.
  it('counts a calendar day in Berlin, so the pause lasts 23 hours into summer time', async () => {
    at('2025-03-30T11:00:00.000');
    const util = await create('2025-03-29T12:00:00.000+01:00');
    expect(util.dateLimitReachedValue).toBe(false);
    at('2025-03-30T12:00:00.001');
    await util.initStoredDateLimitReached();
    expect(util.dateLimitReachedValue).toBe(true);
  });

  it.each([
    [1000, false],
    [1001, true],
  ])('pauses one second in cypress: a rating %i ms ago gives %s', async (millis, expected) => {
    cypress = true;
    const util = await create(DateTime.now().minus({ milliseconds: millis }).toISO());
    expect(util.dateLimitReachedValue).toBe(expected);
  });

  it('stores the rating time as full ISO text with offset and starts the pause', async () => {
    const util = await create();
    expect(util.dateLimitReachedValue).toBe(true);
    await util.refreshFeedbackTimeStamp();
    expect(stored.get(KEY)).toBe('2025-03-10T12:00:00.000+01:00');
    expect(storage.remove).toHaveBeenCalledBefore(storage.set);
    expect(util.dateLimitReachedValue).toBe(false);
  });

  it('keeps the previous answer when the store cannot be read', async () => {
    const util = await create();
    // Set after `create`, whose two reads are done by then, so the rejection hits exactly the read
    // under test.
    storage.get.mockRejectedValueOnce(new Error('store closed'));
    await expect(util.initStoredDateLimitReached()).rejects.toThrow('store closed');
    expect(util.dateLimitReachedValue).toBe(true);
  });

  it.each<[string, unknown, number]>([
    ['opens the dialog when nothing is stored', undefined, 1],
    ['opens nothing within the pause', '2025-03-09T13:00:00.000+01:00', 0],
  ])('%s', async (_case, value, calls) => {
    const util = await create(value);
    await util.showFeedbackModalIfNeeded();
    expect(showFeedback).toHaveBeenCalledTimes(calls);
  });

  it('opens nothing before the first read has answered', async () => {
    // A promise that never settles holds the constructor's read open. `create` can't be used here,
    // as it would wait for its own read forever.
    storage.get.mockReturnValue(new Promise(() => undefined));
    TestBed.configureTestingModule({
      providers: [
        { provide: StorageUtil, useValue: storage },
        { provide: ModalUtil, useValue: { showFeedback } },
      ],
    });
    const util = TestBed.inject(FeedbackUtil);
    await util.showFeedbackModalIfNeeded();
    expect(util.dateLimitReachedValue).toBeUndefined();
    expect(showFeedback).not.toHaveBeenCalled();
    // `mockClear` in `beforeEach` keeps implementations, so the pending promise has to be taken
    // off here or a later `create` would hang.
    storage.get.mockReset();
  });
});
