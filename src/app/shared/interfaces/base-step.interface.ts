import { OutputRef, Signal, WritableSignal } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** What the multi-step frame needs of each step it holds. */
export interface BaseStep {
  /** The step's visibility flag; steps revealed by the page's own means have none. */
  readonly isVisible?: Signal<BehaviorSubject<boolean> | undefined>;
  /** Set by the frame on the last visible step, cleared by the step after a valid submit. */
  readonly submitVisible: WritableSignal<boolean>;
  readonly submitEvent: OutputRef<unknown>;
}
