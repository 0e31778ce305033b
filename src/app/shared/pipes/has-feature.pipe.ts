import { Pipe, PipeTransform, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { FeatureSwitchesUtil } from '../utils/feature-switches.util';

/** `@if ((['QARN-1234'] | hasFeature | async) === true)`: hidden while the switches load. */
@Pipe({ name: 'hasFeature' })
export class HasFeaturePipe implements PipeTransform {
  private readonly featureSwitches = inject(FeatureSwitchesUtil);

  transform(features: readonly string[]): Observable<boolean> {
    return this.featureSwitches.hasFeatures(features);
  }
}
