/*
 * Edits form values on behalf of an opener that alone knows how to save them. A valid submit
 * starts the loader and pushes the form value into the shared subject; the opener's answer arrives
 * on that same subject. An answer without a request closes the dialog with no result, while one
 * with a request is run and closes it with true on success. On failure the dialog stays open with
 * the error text, so the user can submit again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal, DestroyRef } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { AsyncPipe } from '@angular/common';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { ModalController } from '@shared/utils/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subscription, filter, from, of, switchMap, take } from 'rxjs';
import { PasswordInputItemComponent } from '@shared/components/commons/password-input-item/password-input-item.component';
import { TextInputItemComponent } from '@shared/components/commons/text-input-item/text-input-item.component';
import { FormInput, FormInputField } from '@shared/interfaces/form-input.interface';
import { FormSubmitAnswer, FormSubmitData, isFormSubmitAnswer } from '@shared/interfaces/form-submit-data.interface';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { untilDestroyed } from '@shared/utils/until-destroyed';
import { SettingsFormFrameComponent } from '@shared/modals/settings/settings-form-frame/settings-form-frame.component';

type TextSource = Promise<string | undefined> | Observable<string | undefined> | string | undefined;

function resolved(source: TextSource): Observable<string | undefined> {
  // A plain string must go through `of`: `from('abc')` would emit its letters one by one. Promises
  // and observables are both accepted by `from`.
  return source === undefined || typeof source === 'string' ? of(source) : from(source);
}

/**
 * A few values of the opener's form group, edited in a dialog that does not know what it saves: a valid
 * submit pushes the form value into `submitData`, and the opener answers there with the request to run.
 */
@Component({
  selector: 'app-form-modal',
  templateUrl: './form.modal.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    AsyncPipe,
    IonRow,
    IonCol,
    TranslatePipe,
    ModalPage,
    TextInputItemComponent,
    PasswordInputItemComponent,
    SettingsFormFrameComponent,
  ],
})
export class FormModal {
  private readonly modalController = inject(ModalController);

  readonly title = input<TextSource>();
  readonly subTitle = input<TextSource>();
  readonly formGroup = input.required<FormGroup>();
  readonly formInputs = input<FormInput[]>([]);
  readonly submitData = input.required<BehaviorSubject<FormSubmitData | null>>();
  readonly instructions = input<string>();

  /**
   * Undefined until the text has arrived. When the input changes, `switchMap` drops the earlier
   * source, so a slow old text cannot overwrite the new one.
   */
  protected readonly resolvedTitle = toSignal(toObservable(this.title).pipe(switchMap(resolved)));
  protected readonly resolvedSubTitle = toSignal(toObservable(this.subTitle).pipe(switchMap(resolved)));
  /** Each map's entries by control name in plain character-code order; the maps keep their list order. */
  protected readonly fields = computed(() =>
    this.formInputs().flatMap((map) =>
      Object.keys(map)
        .sort()
        .map((name): FormInputField & { name: string } => ({ ...map[name], name })),
    ),
  );
  protected readonly submitted = signal(false);
  readonly responseError = signal<string | undefined>(undefined);
  readonly loader = new BehaviorSubject(false);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Kept so that a new submit can drop the listener of an earlier one that is still waiting.
   */
  private answerListener?: Subscription;

  submit(): void {
    const group = this.formGroup();
    this.submitted.set(true);
    group.markAllAsTouched();
    group.markAsPristine();
    // Clears the error of the previous attempt, also when the form turns out to be invalid and
    // nothing is sent.
    this.responseError.set(undefined);
    if (group.invalid) {
      return;
    }
    this.loader.next(true);
    // Pushed before the new listener is attached, and the order matters. After a failed save the
    // subject still holds that save's answer; subscribing first would replay it and run the old
    // request again. Angular leaves disabled controls of an enabled group out of `value`.
    this.submitData().next(group.value as Record<string, unknown>);
    // An opener that answered while the push was delivered has already answered; the holder replays it.
    this.answerListener?.unsubscribe();
    // The filter passes over the form value, which comes back on the same subject, and `take(1)`
    // ends this listener after one answer.
    this.answerListener = this.submitData()
      .pipe(filter(isFormSubmitAnswer), take(1), untilDestroyed(this.destroyRef))
      .subscribe((answer) => this.act(answer));
  }

  private act(answer: FormSubmitAnswer): void {
    if (!answer.request$) {
      // Dismissed without an argument, so the opener receives no result rather than true.
      void this.modalController.dismiss();
      this.loader.next(false);
      return;
    }
    // The request has to emit at least one value, as `of(true)` or `of({})` does. Its first value
    // counts as success whatever it is, and the rest is ignored.
    answer.request$.pipe(take(1), untilDestroyed(this.destroyRef)).subscribe({
      next: () => {
        void this.modalController.dismiss(true);
        this.loader.next(false);
      },
      error: async (failure: unknown) => {
        // The failure may be a promise of the text, such as one still being loaded; awaiting a
        // plain value just passes it on.
        const text = await failure;
        // Openers hand over the display text; an unconverted failed call still carries one.
        this.responseError.set(text instanceof ServiceCallError ? text.data : typeof text === 'string' ? text : '');
        // Stopped only after the text is set, so the loader does not end before the error can be
        // shown.
        this.loader.next(false);
      },
    });
  }
}
