import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, firstValueFrom, map, take } from 'rxjs';
import { GETS_FEATURE_SWITCHES } from '../interfaces/gets-feature-switches.interface';

/** Loads the active switches once per app run and answers whether all given ones are on. */
@Injectable({ providedIn: 'root' })
export class FeatureSwitchesUtil {
  private readonly source = inject(GETS_FEATURE_SWITCHES);
  private readonly activeSwitches = new ReplaySubject<ReadonlySet<string>>(1);

  constructor() {
    this.source
      .getAll()
      .pipe(take(1))
      .subscribe({
        next: (switches) => this.activeSwitches.next(switches),
        // The source promises not to fail; should it, every switch stays off.
        error: () => this.activeSwitches.next(new Set()),
      });
  }

  /** Nothing until the set is loaded, then one flag; never completes. */
  hasFeatures(features: readonly string[]): Observable<boolean> {
    const wanted = [...new Set(features)];
    return this.activeSwitches.pipe(map((active) => wanted.every((name) => active.has(name))));
  }

  hasFeaturesVal(features: readonly string[]): Promise<boolean> {
    return firstValueFrom(this.hasFeatures(features));
  }
}
