/*
 * Checks CacheUtil on a fake clock: first the plain entries with their expiry and log lines, then
 * cachedRead, which puts the cache in front of a request. Time moves only when a test advances it,
 * so expiry can be tested to the millisecond. For cachedRead a hand-made request counts its
 * subscriptions and waits until the test answers it, which shows when a request is really sent and
 * when an entry is stored.
 */
import { TestBed } from '@angular/core/testing';
import { NGXLogger } from 'ngx-logger';
import { Observable, Subject, defer, firstValueFrom, throwError } from 'rxjs';
import { CacheUtil } from './cache.util';

const MINUTE = 60_000;

describe('CacheUtil', () => {
  let cache: CacheUtil;
  let log: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Fake timers also replace Date, which lets advanceTimersByTime move the time that expiry is
    // measured against. They must be on before the first entry is set, or its expiry would come
    // from the real clock.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-02T10:00:00+01:00'));
    log = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: NGXLogger, useValue: { log } }] });
    cache = TestBed.inject(CacheUtil);
  });

  afterEach(() => vi.useRealTimers());

  describe('entries', () => {
    it('serves a default entry for 30 minutes, then reports it missing while keeping it in the map', () => {
      const answer = { data: [1] };
      cache.setValue('getAllCasesUsingGET', answer);
      // An entry expires only once the time is greater than its expiry, so at exactly 30 minutes
      // it is still served and one millisecond later it is gone.
      vi.advanceTimersByTime(30 * MINUTE);
      // toBe compares identity: callers get the stored object itself, so changing it would change
      // the cache too.
      expect(cache.getValue('getAllCasesUsingGET')).toBe(answer);
      vi.advanceTimersByTime(1);
      expect(cache.getValue('getAllCasesUsingGET')).toBeNull();
      expect(cache.getObservable('getAllCasesUsingGET')).toBeNull();
      expect(log).toHaveBeenCalledWith('cache enrty is expired:', 'getAllCasesUsingGET');
    });

    // A duration of 0 leaves the expiry undefined, which skips the time check; it does not mean
    // "expired at once".
    it('keeps an entry of 0 minutes for ever and honours other durations', () => {
      cache.setValue('forever', 'a', 0);
      cache.setValue('short', 'b', 5);
      vi.advanceTimersByTime(5 * MINUTE + 1);
      expect(cache.getValue('forever')).toBe('a');
      expect(cache.getValue('short')).toBeNull();
      vi.advanceTimersByTime(365 * 24 * 60 * MINUTE);
      expect(cache.getValue('forever')).toBe('a');
    });

    it('delivers one value through getObservable and replaces an existing entry', async () => {
      cache.setValue('key', 'old');
      cache.setValue('key', 'new');
      const stream = cache.getObservable<string>('key');
      expect(stream).not.toBeNull();
      expect(await firstValueFrom(stream!)).toBe('new');
    });

    // Removing an unknown key is harmless and still logged. The exact list of calls also shows
    // that looking up a missing key logs nothing and that the stored token does not reach the log.
    it('removes one entry, clears all, and logs keys only', () => {
      cache.setValue('a', { token: 'secret' });
      cache.setValue('b', 2);
      cache.removeValue('a');
      cache.removeValue('never-set');
      expect(cache.getValue('a')).toBeNull();
      expect(cache.getValue('b')).toBe(2);
      cache.clearCache();
      expect(cache.getValue('b')).toBeNull();
      expect(log.mock.calls).toEqual([
        ['new cache entry:', 'a'],
        ['new cache entry:', 'b'],
        ['removed cache entry:', 'a'],
        ['removed cache entry:', 'never-set'],
        ['cache entries cleared'],
      ]);
    });
  });

  describe('cachedRead', () => {
    const KEY = 'getStartPageUsingGET';
    // Counts subscriptions, not calls of request(): the counter sits inside defer, which runs its
    // function anew for each subscriber.
    let requests: number;
    let answers: Subject<string>[];

    /** A request like HttpClient's: sent on subscription, answered by the test. */
    const request = (): Observable<string> =>
      defer(() => {
        requests += 1;
        const answer = new Subject<string>();
        answers.push(answer);
        return answer;
      });
    // Answers the newest request and completes it, as an HTTP call does after its single response.
    const answerLast = (value: string): void => {
      const answer = answers[answers.length - 1];
      answer.next(value);
      answer.complete();
    };

    beforeEach(() => {
      requests = 0;
      answers = [];
    });

    // cachedRead only builds the stream. Without a subscriber there is no request and no entry.
    it('sends nothing before a listener comes', () => {
      cache.cachedRead(KEY, request());
      expect(requests).toBe(0);
    });

    // The key alone decides on a hit. Calls with different arguments but the same key share one
    // entry, so the second request is built but not subscribed.
    it('answers a second read within 30 minutes from the cache, whatever its arguments', async () => {
      const first = firstValueFrom(cache.cachedRead(KEY, request()));
      answerLast('start page of 4711');
      expect(await first).toBe('start page of 4711');
      vi.advanceTimersByTime(29 * MINUTE);
      const again: string[] = [];
      cache.cachedRead(KEY, request()).subscribe((value) => again.push(value));
      // A hit is delivered synchronously during subscribe, so there is nothing to wait for.
      expect(again).toEqual(['start page of 4711']);
      expect(requests).toBe(1);
    });

    // The sharing belongs to the returned stream. Two separate cachedRead calls made before the
    // first answer would each send their own request.
    it('shares one request between two listeners subscribing at once', () => {
      const stream = cache.cachedRead(KEY, request());
      const got: string[] = [];
      stream.subscribe((value) => got.push(`a:${value}`));
      stream.subscribe((value) => got.push(`b:${value}`));
      answerLast('x');
      expect(requests).toBe(1);
      expect(got).toEqual(['a:x', 'b:x']);
    });

    it('sends the request with refetch and replaces the entry', async () => {
      cache.setValue(KEY, 'old');
      // refetch skips the lookup but does not delete the entry; "old" stays readable until the new
      // answer replaces it.
      const fresh = firstValueFrom(cache.cachedRead(KEY, request(), true));
      expect(requests).toBe(1);
      answerLast('new');
      expect(await fresh).toBe('new');
      expect(cache.getValue(KEY)).toBe('new');
    });

    it('never stores a failure, and the next listener asks again', async () => {
      const failing = cache.cachedRead(
        KEY,
        defer(() => {
          requests += 1;
          return throwError(() => new Error('503'));
        }),
      );
      await expect(firstValueFrom(failing)).rejects.toThrow('503');
      expect(cache.getValue(KEY)).toBeNull();
      // The same stream is used again: shareReplay resets after an error, so a new subscriber
      // starts the request once more instead of getting the old failure.
      await expect(firstValueFrom(failing)).rejects.toThrow('503');
      expect(requests).toBe(2);
    });

    // Traced in minutes: the answer at 0 sets the expiry to 30, and the replay at 20 moves it to
    // 50. The read at 40 is therefore still a hit, and as it does not store again, the entry is
    // gone just after 50. Storing has to come behind the replay in the pipe for the late listener
    // to have this effect.
    it('renews the lifetime on every delivery to a listener, but not on a hit', () => {
      const stream = cache.cachedRead(KEY, request());
      stream.subscribe();
      answerLast('x');
      vi.advanceTimersByTime(20 * MINUTE);
      // A late listener of the same stream gets the answer replayed, which restarts the 30 minutes.
      stream.subscribe();
      vi.advanceTimersByTime(20 * MINUTE);
      const hit: string[] = [];
      cache.cachedRead(KEY, request()).subscribe((value) => hit.push(value));
      expect(hit).toEqual(['x']);
      vi.advanceTimersByTime(10 * MINUTE + 1);
      expect(cache.getValue(KEY)).toBeNull();
      expect(requests).toBe(1);
    });
  });
});
