/*
 * Turns the observable handed in by the parent into a list of radio options and emits the chosen
 * label. A new observable on the input drops the old list, clears the form and brings the loader
 * back until the next answer. Submitting runs through submitChoice, which blocks an empty choice
 * and switches the error display on. Loading errors do not end the outer stream, so a later
 * observable can still deliver a list.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Observable, catchError, map, startWith, switchMap } from 'rxjs';
import { ResultsCaseTopicsDTO } from '../../../../openapi/case';
import { LoaderComponent } from '@shared/components/commons/loader/loader.component';
import { OutlineButtonComponent } from '@shared/components/commons/outline-button/outline-button.component';
import { RadioGroupComponent } from '@shared/components/commons/radio-group/radio-group.component';
import { RadioInputItemComponent } from '@shared/components/commons/radio-input-item/radio-input-item.component';
import { SkeletonRadioInputItemLoaderComponent } from '@shared/components/commons/skeleton-radio-input-item-loader/skeleton-radio-input-item-loader.component';
import { submitChoice } from '../submit-choice';

/** The topics offered to one kind of person; the chosen label is handed on. */
@Component({
  selector: 'app-contact-topic-selection',
  template: `
    <form [formGroup]="form" (ngSubmit)="submit()">
      @if (topics(); as labels) {
        <app-radio-group name="topic" dataCy="contact-topic" [formGroup]="form" [submitted]="submitted()">
          @for (label of labels; track label) {
            <app-radio-input-item [label]="label" [value]="label" dataCy="contact-topic-option" />
          }
        </app-radio-group>
      } @else {
        <app-loader [errorMessage]="loadingError()" [retry]="retry()">
          <app-skeleton-radio-input-item-loader amount="10" />
        </app-loader>
      }
      <div class="step-actions">
        <app-outline-button type="submit" data-cy="contact-topic-next">{{
          'commons.next' | translate
        }}</app-outline-button>
      </div>
    </form>
  `,
  styleUrl: '../contact-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    RadioGroupComponent,
    RadioInputItemComponent,
    LoaderComponent,
    SkeletonRadioInputItemLoaderComponent,
    OutlineButtonComponent,
    TranslatePipe,
  ],
})
export class ContactTopicSelectionComponent {
  /**
   * Compared by reference: a reload reaches this component as a new observable, since setting the
   * same one again triggers nothing.
   */
  readonly topicsDTO$ = input.required<Observable<ResultsCaseTopicsDTO>>();
  readonly loadingError = input<string>();
  /** Asks for the list again in place. */
  readonly retry = input<() => void>();
  readonly submitEvent = output<string>();

  protected readonly submitted = signal(false);
  /**
   * Starts at null, which the required validator rejects, so nothing can be emitted before a
   * choice.
   */
  readonly form = new FormGroup({ topic: new FormControl<string | null>(null, Validators.required) });

  /** Undefined while a list loads or after it failed; the page reports the failure. */
  protected readonly topics = toSignal(
    toObservable(this.topicsDTO$).pipe(
      switchMap((topics$) => {
        // A choice from another list must not be handed on.
        this.form.reset();
        // Otherwise the new list would show the missing-choice error before its first submit.
        this.submitted.set(false);
        // startWith comes last, so undefined is emitted first and the loader shows at once. On an
        // error EMPTY completes without a value, and topics stays undefined. An answer without
        // topics becomes [], which is truthy in the template: it shows an empty group, not the
        // loader.
        return topics$.pipe(
          map((answer) => answer?.payload?.topics ?? []),
          catchError(() => EMPTY),
          startWith(undefined),
        );
      }),
    ),
  );

  submit(): void {
    if (submitChoice(this.form, this.submitted)) {
      // The assertion holds because submitChoice returned true, and a valid form has a value other
      // than null.
      this.submitEvent.emit(this.form.controls.topic.value!);
    }
  }
}
