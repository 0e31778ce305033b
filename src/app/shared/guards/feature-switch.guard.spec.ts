import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree, provideRouter } from '@angular/router';
import { ReplaySubject, map } from 'rxjs';
import { NoFeatureSwitchForGuardError } from '../errors/no-feature-switch-for-guard.error';
import { FeatureSwitchesUtil } from '../utils/feature-switches.util';
import { featureSwitchGuard } from './feature-switch.guard';

describe('featureSwitchGuard', () => {
  /** The switch set as the app loads it: nothing until a test hands one over. */
  let active: ReplaySubject<ReadonlySet<string>>;
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Replays the latest set, so one handed over before the guard subscribes still reaches it.
    active = new ReplaySubject(1);
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: FeatureSwitchesUtil,
          useValue: {
            // Emits nothing until a set arrives, and then requires every name to be in it.
            hasFeatures: (names: string[]) => active.pipe(map((set) => names.every((name) => set.has(name)))),
          },
        },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  const check = (data: Record<string, unknown>) =>
    TestBed.runInInjectionContext(
      () =>
        featureSwitchGuard({ data } as unknown as ActivatedRouteSnapshot, {} as RouterStateSnapshot) as Promise<
          boolean | UrlTree
        >,
    );
  // A function, because the router has to come from the current test's injector.
  const home = () => TestBed.inject(Router).parseUrl('/');

  it.each<[string, Record<string, unknown>]>([
    ['no route data', {}],
    ['an empty list', { featureSwitches: [] }],
  ])('with %s reports the misconfigured route and sends the visitor to "/"', async (_case, data) => {
    // No set has been handed over here, so the promise can resolve only if the guard decides
    // without waiting for the switches.
    await expect(check(data)).resolves.toEqual(home());
    expect(consoleError).toHaveBeenCalledExactlyOnceWith(expect.any(NoFeatureSwitchForGuardError));
  });

  it.each<[string, string[], boolean]>([
    ['opens when every switch is on', ['QARN-1234'], true],
    ['stays shut when one of the switches is off', ['QARN-1234', 'QARN-9999'], false],
  ])('%s', async (_case, names, opens) => {
    // 'QARN-9999' is missing from this set, so the second case fails although its other switch is
    // on.
    active.next(new Set(['QARN-1234']));
    await expect(check({ featureSwitches: names })).resolves.toEqual(opens ? true : home());
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('waits for the switch set before it decides', async () => {
    let decision: boolean | UrlTree | undefined;
    void check({ featureSwitches: ['QARN-1234'] }).then((result) => (decision = result));
    // Gives a guard that decides too early the time to show it; a check right after the call would
    // pass in either case.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(decision).toBeUndefined();
    active.next(new Set(['QARN-1234']));
    // The guard's promise settles some time after the set is handed over, so the result is polled.
    await vi.waitFor(() => expect(decision).toBe(true));
  });
});
