import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { EnvironmentNameEnum } from '../enums/environment-name.enum';
import { EnvironmentUtil } from '../utils/environment.util';
import { StorageUtil } from '../utils/storage.util';

/** A program error; failed back-end calls (reported by the HTTP wrapper) and time-outs are not. */
function isProgramError(error: unknown): error is Error {
  return (
    error instanceof Error && !('url' in error) && !('headers' in error) && !(error.message ?? '').includes('Timeout')
  );
}

/** Records program errors (crash log on the app, `viewErrors` in the test build) before the default report. */
@Injectable()
export class GlobalErrorHandler extends ErrorHandler {
  static readonly viewErrorsKey = 'viewErrors';

  private readonly environmentUtil = inject(EnvironmentUtil);
  private readonly storage = inject(StorageUtil);
  /** Errors are recorded one after the other, so `viewErrors` keeps their order. */
  private queue: Promise<void> = Promise.resolve();

  override handleError(error: unknown): void {
    this.queue = this.queue.then(() => this.record(error)).catch(() => undefined);
  }

  private async record(error: unknown): Promise<void> {
    if (isProgramError(error)) {
      if (this.environmentUtil.isEnvironment(EnvironmentNameEnum.Cypress)) {
        const errors = (await this.storage.get<string[]>(GlobalErrorHandler.viewErrorsKey)) ?? [];
        await this.storage.set(GlobalErrorHandler.viewErrorsKey, [...errors, error.message]);
      } else if (Capacitor.isNativePlatform()) {
        try {
          await this.recordCrash(error);
        } catch {
          // Without a stack the crash record and the console line of this error are skipped.
          return;
        }
      }
    }
    super.handleError(error);
  }

  private async recordCrash(error: Error): Promise<void> {
    const [{ fromError }, { FirebaseCrashlytics }] = await Promise.all([
      import('stacktrace-js'),
      import('@capacitor-firebase/crashlytics'),
    ]);
    const frames = await fromError(error);
    const first = frames[0];
    await FirebaseCrashlytics.log({ message: `${error.message} ${first?.lineNumber} ${first?.columnNumber}` });
    await FirebaseCrashlytics.recordException({
      message: error.message,
      stacktrace: frames.map((frame) => ({
        fileName: frame.fileName,
        functionName: frame.functionName,
        lineNumber: frame.lineNumber,
        columnNumber: frame.columnNumber,
      })),
    });
  }
}
