/*
 * Drives `loadState` through its whole life: idle, loading, answered, failed, replaced, set by
 * hand and destroyed. Each state is created inside a child injector that a test can destroy like a
 * view. Sources are either synchronous observables, which leave the final state right after
 * `reload()`, or subjects, which let a test decide when an answer arrives.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { LoadStateOptions, loadState } from './load-state';
import { ServiceCallError } from './service-call.error';
import { StringUtil } from './string.util';

describe('loadState', () => {
  let injector: EnvironmentInjector;

  beforeEach(() => {
    // The stub returns the key in «», so an expected text shows which translation key was asked
    // for and cannot be mistaken for a back end text.
    TestBed.configureTestingModule({
      providers: [{ provide: StringUtil, useValue: { loadMessageInstant: (key: string) => `«${key}»` } }],
    });
    // `loadState` registers its clean-up on this child's `DestroyRef`; destroying the child ends
    // the state and leaves the TestBed's own injector alone.
    injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  });

  // `loadState` calls `inject()`, which throws outside an injection context. Only the creation
  // needs the context; `reload` and `set` work later without it.
  const create = <T>(source: () => Observable<T>, options?: LoadStateOptions) =>
    runInInjectionContext(injector, () => loadState(source, options));
  const callError = (data: string, ownMessage?: string) =>
    Object.assign(new ServiceCallError('/x', {}, 500, null, data), { customer_error: ownMessage });

  it('asks nothing before the first reload', () => {
    const source = vi.fn(() => of(1));
    const state = create(source);
    expect(source).not.toHaveBeenCalled();
    expect([state.value(), state.loading(), state.error()]).toEqual([undefined, false, undefined]);
  });

  // A blank text (' ') counts as none and gives the general error. The own message wins over
  // 'Gesperrt' only because `ownMessage` is set, and `fallbackKey` replaces the general key.
  it.each([
    { name: 'a value', answer: of('Vertrag'), value: 'Vertrag', error: undefined },
    { name: 'a call with display text', answer: throwError(() => callError('Gesperrt')), error: 'Gesperrt' },
    { name: 'a call without text', answer: throwError(() => callError(' ')), error: '«commons.error»' },
    { name: 'a failure that is no call', answer: throwError(() => new TypeError('x')), error: '«commons.error»' },
    {
      name: 'the own message when asked for',
      answer: throwError(() => callError('Gesperrt', 'Bitte anrufen')),
      options: { ownMessage: true },
      error: 'Bitte anrufen',
    },
    {
      name: 'a fallback of its own',
      answer: throwError(() => new Error('x')),
      options: { fallbackKey: 'commons.errorTimeout' },
      error: '«commons.errorTimeout»',
    },
  ])('ends $name with value and text', ({ answer, options, value, error }) => {
    const state = create<string>(() => answer, options);
    state.reload();
    expect(state.value()).toBe(value);
    expect(state.error()).toBe(error);
    expect(state.loading()).toBe(false);
  });

  it('reloads afresh: drops the failure, shows loading, and ignores the answer it replaced', () => {
    // One subject for each request, handed out in order by `asked++`, so an answer can be sent to
    // a request that has already been replaced.
    const answers = [new Subject<string>(), new Subject<string>(), new Subject<string>()];
    let asked = 0;
    const state = create(() => answers[asked++]);
    state.reload();
    answers[0].error(callError('Gesperrt'));
    expect(state.error()).toBe('Gesperrt');

    // `retry` is the same function as `reload`: the failure text goes before the new answer is
    // there.
    state.retry();
    expect([state.value(), state.loading(), state.error()]).toEqual([undefined, true, undefined]);
    // This replaces the second request while it is pending and unsubscribes from it, so 'alt'
    // reaches nobody.
    state.reload();
    answers[1].next('alt');
    expect(state.value()).toBeUndefined();
    // The first value ends the loading; the subject never completes.
    answers[2].next('neu');
    expect([state.value(), state.loading()]).toEqual(['neu', false]);
  });

  it('takes a known value without asking', () => {
    const answer = new Subject<string>();
    const state = create(() => answer);
    state.reload();
    // `set` also cancels the pending request. Without that, 'spät' would overwrite the value the
    // screen already knows.
    state.set('gespeichert');
    answer.next('spät');
    expect([state.value(), state.loading()]).toEqual(['gespeichert', false]);
  });

  it('changes nothing once destroyed: a late answer is dropped and reload asks no more', () => {
    const answer = new Subject<string>();
    const source = vi.fn(() => answer);
    const state = create(source);
    state.reload();
    // Destroying unsubscribes, which `observed` shows, and sets the flag that makes the later
    // `reload()` return before it calls the source again.
    injector.destroy();
    expect(answer.observed).toBe(false);
    answer.next('spät');
    state.reload();
    expect(source).toHaveBeenCalledTimes(1);
    expect(state.value()).toBeUndefined();
  });
});
