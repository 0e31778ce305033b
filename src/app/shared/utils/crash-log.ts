import { Capacitor } from '@capacitor/core';

let release: () => void = () => undefined;
/** Breadcrumbs wait here until the first screen is drawn, then go out in the order they came. */
let queue = new Promise<void>((resolve) => (release = resolve));

/** Lets the queued breadcrumbs go to the crash log; the plug-in is loaded only then. */
export function startCrashLog(): void {
  release();
}

/** A breadcrumb in the installed app's crash log; nothing in a browser. */
export function crashLogBreadcrumb(message: string): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    return Promise.resolve();
  }
  queue = queue
    .then(() => import('@capacitor-firebase/crashlytics'))
    .then(({ FirebaseCrashlytics }) => FirebaseCrashlytics.log({ message }))
    // A lost breadcrumb must not hold up the ones after it.
    .catch(() => undefined);
  return queue;
}

/** Back to a closed queue; for tests. */
export function resetCrashLog(): void {
  queue = new Promise<void>((resolve) => (release = resolve));
}
