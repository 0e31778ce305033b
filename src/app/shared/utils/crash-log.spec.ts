/**
 * Checks that breadcrumbs are held until the crash log starts and then go out one after another,
 * on a native platform only. The queue is module state shared by the tests, so it is closed again
 * before each one.
 */
const { native, log } = vi.hoisted(() => ({ native: { value: true }, log: vi.fn() }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.value } }));
vi.mock('@capacitor-firebase/crashlytics', () => ({ FirebaseCrashlytics: { log } }));

import { crashLogBreadcrumb, resetCrashLog, startCrashLog } from './crash-log';

describe('crash log breadcrumbs', () => {
  beforeEach(() => {
    native.value = true;
    log.mockReset().mockResolvedValue(undefined);
    resetCrashLog();
  });

  it('holds the breadcrumbs of the start until the first screen, then writes them in their order', async () => {
    void crashLogBreadcrumb('App component constructor start.');
    const last = crashLogBreadcrumb('Initialize done.');
    // A timer turn lets the pending promise steps run first, so no call by now means the queue is
    // held, not just slow.
    await new Promise((resolve) => setTimeout(resolve));
    expect(log).not.toHaveBeenCalled();

    startCrashLog();
    // Each breadcrumb is chained to the one before, so waiting for the last covers both.
    await last;
    expect(log.mock.calls).toEqual([
      [{ message: 'App component constructor start.' }],
      [{ message: 'Initialize done.' }],
    ]);
  });

  it('writes the ones after a lost one', async () => {
    // Only the first call fails; the second must still get through the same queue.
    log.mockRejectedValueOnce(new Error('plug-in not ready'));
    startCrashLog();
    void crashLogBreadcrumb('Login page start.');
    await crashLogBreadcrumb('SplashScreen hide.');
    expect(log).toHaveBeenLastCalledWith({ message: 'SplashScreen hide.' });
  });

  it('writes nothing in a browser', async () => {
    native.value = false;
    startCrashLog();
    await crashLogBreadcrumb('Initialize done.');
    expect(log).not.toHaveBeenCalled();
  });
});
