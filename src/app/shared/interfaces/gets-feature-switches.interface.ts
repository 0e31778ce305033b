import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** A source of active switch names; it delivers an empty set instead of failing. */
export interface GetsFeatureSwitches {
  getAll(): Observable<Set<string>>;
}

export const GETS_FEATURE_SWITCHES = new InjectionToken<GetsFeatureSwitches>('GETS_FEATURE_FLAGS');

/** Operation key of the content-system collection the switch source reads. */
export const JSON_FEATURE_SWITCH_URL = new InjectionToken<string>('JSON_FEATURE_SWITCH_URL');
