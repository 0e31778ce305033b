/*
 * Takes the state of a submit as inputs and derives one value of its own, `isLoading`, for the
 * template. The loader input is an observable inside a signal: a newly bound holder replaces the
 * subscription to the previous one, and emissions of the current holder update the signal.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, Observable, switchMap } from 'rxjs';
import { CommonTrackingEvents } from '@shared/data/tracking/common-tracking.events';
import { TrackingEvent } from '@shared/data/tracking/tracking.event';
import { ButtonTypeEnum } from '@shared/enums/button-type.enum';
import { OutlineButtonComponent } from '../outline-button/outline-button.component';
import { SolidButtonComponent } from '../solid-button/solid-button.component';

/** The foot of a form that sends data: the back end's error text above the submit button. */
@Component({
  selector: 'app-form-submit-button',
  templateUrl: './form-submit-button.component.html',
  styleUrl: './form-submit-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SolidButtonComponent, OutlineButtonComponent, TranslatePipe],
})
export class FormSubmitButtonComponent {
  readonly responseError = input<string>();
  /**
   * The default holder stays at false, so a form that binds no loader is never shown as loading.
   */
  readonly loader = input<Observable<boolean>>(new BehaviorSubject(false));
  readonly buttonText = input<string>();
  readonly buttonType = input<ButtonTypeEnum>(ButtonTypeEnum.Solid);
  /**
   * The transform lets the bare attribute count as true and the string "false" as false.
   */
  readonly buttonVisible = input(true, { transform: booleanAttribute });
  readonly dataCy = input('submit');
  readonly trackingEvent = input<TrackingEvent | TrackingEvent[]>(CommonTrackingEvents.ignore());
  readonly expand = input<'block' | 'full'>();

  /** Follows whichever holder is given now, also one given later. */
  protected readonly isLoading = toSignal(toObservable(this.loader).pipe(switchMap((loader) => loader)), {
    initialValue: false,
  });
  /**
   * Templates reach class members only, so the enum is exposed here to be compared with
   * `buttonType`.
   */
  protected readonly ButtonTypeEnum = ButtonTypeEnum;
}
