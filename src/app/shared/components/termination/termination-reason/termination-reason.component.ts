/*
 * Shows the back end's termination reasons, keeps the customer's choice and hands the form with a
 * flow id to the page. Each observable given in `reasons` is loaded into `lists`, from which the
 * sections are built and the chosen record is looked up. A choice runs through `reasonChanged`,
 * which updates `selectedReason` and `selectedFlowId` and patches the record's type and text into
 * the shared form. A signed-out customer's choice also calls `submit` right away. `submit` does
 * not refuse an invalid form but first fills it with a fallback reason.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Observable, catchError, firstValueFrom, switchMap } from 'rxjs';
import { environment } from '../../../../../environments/environment';
import { TerminationReasonDTO, TerminationReasonTypes } from '../../../../openapi/contract';
import { failureText } from '@shared/utils/failure-text';
import { LoaderComponent } from '@shared/components/commons/loader/loader.component';
import { RadioGroupComponent } from '@shared/components/commons/radio-group/radio-group.component';
import {
  RadioInputItemComponent,
  RadioValue,
} from '@shared/components/commons/radio-input-item/radio-input-item.component';
import { SkeletonRadioInputItemLoaderComponent } from '@shared/components/commons/skeleton-radio-input-item-loader/skeleton-radio-input-item-loader.component';
import { TextareaInputItemComponent } from '@shared/components/commons/textarea-input-item/textarea-input-item.component';
import { TerminationStepDirective } from '../termination-step.directive';
import { StepNextComponent } from '@shared/components/steps/step-next/step-next.component';

export type TerminationKind = 'ordinary' | 'extraOrdinary';

interface ReasonSection {
  kind: TerminationKind;
  headerCy: string;
  /** Text key of the section's header. */
  header: string;
  reasons: TerminationReasonDTO[];
  otherId: number;
}

/**
 * What `submit` passes to `complete`. `scrollToFragment` is false when the view should stay where
 * it is.
 */
export interface ReasonSubmitEvent {
  formGroup: FormGroup;
  flowId: number;
  scrollToFragment: boolean;
}

/** Used when the step is sent without a choice, in every environment. */
const FALLBACK_ORDINARY = 7;
const FALLBACK_EXTRA_ORDINARY = 13;
export const OTHER_REASON_MAX_LENGTH = 200;

/** "Warum möchten Sie kündigen?": the back end's reasons by kind, with a free text under the "other" reason. */
@Component({
  selector: 'app-termination-reason',
  templateUrl: './termination-reason.component.html',
  styleUrls: ['./termination-reason.component.scss', '../termination-step.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    StepNextComponent,
    ReactiveFormsModule,
    NgTemplateOutlet,
    IonSkeletonText,
    TranslatePipe,
    LoaderComponent,
    SkeletonRadioInputItemLoaderComponent,
    RadioGroupComponent,
    RadioInputItemComponent,
    TextareaInputItemComponent,
  ],
})
export class TerminationReasonComponent extends TerminationStepDirective<ReasonSubmitEvent> implements OnInit {
  readonly reasons = input.required<Observable<TerminationReasonTypes>>();
  readonly terminationType = input<TerminationKind>();
  readonly formGroup = input.required<FormGroup>();
  readonly loadingError = input<string>();
  override readonly submitVisible = signal(true);

  protected readonly lists = signal<TerminationReasonTypes | undefined>(undefined);
  private readonly ownError = signal<string | undefined>(undefined);
  /**
   * The page's error wins over the one from loading here. Since `??` skips only null and
   * undefined, an empty string from the page wins too.
   */
  protected readonly errorText = computed(() => this.loadingError() ?? this.ownError());
  /**
   * 0 stands for no choice yet.
   */
  protected readonly selectedReason = signal(0);
  protected readonly otherMaxLength = OTHER_REASON_MAX_LENGTH;
  /**
   * In this class only `reasonChanged` sets it, once it finds the chosen id in the lists; until
   * then `submit` hands out 1.
   */
  selectedFlowId = 1;

  constructor() {
    super();
    // Must stay in the constructor: `toObservable` and `takeUntilDestroyed` without an argument
    // both need an injection context. A new observable in `reasons` makes `switchMap` drop the one
    // still loading.
    toObservable(this.reasons)
      .pipe(
        switchMap((reasons) =>
          reasons.pipe(
            catchError((error: unknown) => {
              // The error is caught inside `switchMap`, so that only the failed load ends. Caught
              // outside, it would end the whole stream, and a later observable from the page would
              // not be loaded.
              this.ownError.set(failureText(error, this.stringUtil.loadMessageInstant('commons.error')));
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((lists) => this.lists.set(lists));
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // A missing control gives NaN and a null value gives 0. Both count as no earlier choice, so
    // nothing is preselected.
    const current = Number(this.formGroup().get('reason')?.value);
    if (current) {
      this.selectedReason.set(current);
    }
  }

  getOrdinaryReasonForOther(): number {
    return environment.otherTerminationReasonIds.ordinary;
  }

  getExtraOrdinaryReasonForOther(): number {
    return environment.otherTerminationReasonIds.extraOrdinary;
  }

  /** The sections the chosen kind shows (both without one), each with its header and its "other" reason. */
  protected sections(lists: TerminationReasonTypes): ReasonSection[] {
    const kind = this.terminationType();
    const all: ReasonSection[] = [
      {
        kind: 'ordinary',
        headerCy: 'ordinary-header',
        header: 'components.contractTermination.terminationReason.ordinaryTermination',
        reasons: lists.ordinary,
        otherId: this.getOrdinaryReasonForOther(),
      },
      {
        kind: 'extraOrdinary',
        headerCy: 'extra-ordinary-header',
        header: 'components.contractTermination.terminationReason.extraOrdinaryTermination',
        reasons: lists.extraOrdinary,
        otherId: this.getExtraOrdinaryReasonForOther(),
      },
    ];
    return all.filter((section) => !kind || section.kind === kind);
  }

  /** The free-text reason of its section, when chosen, has the field directly below it. */
  protected linesOf(id: number, otherId: number): 'none' | 'inset' {
    // With an `otherId` of 13 and 13 chosen, the row 13 gets "none" and its neighbours keep
    // "inset". Once another reason is chosen, row 13 is back to "inset".
    return id === otherId && this.selectedReason() === otherId ? 'none' : 'inset';
  }

  /**
   * Does not write the `reason` control itself, only the `type` and `displayText` that belong to
   * it. This has to happen before the submit below, which sends the form as it stands.
   */
  reasonChanged(value: RadioValue, lists: TerminationReasonTypes): void {
    const id = Number(value);
    this.selectedReason.set(id);
    if (id) {
      const record = TerminationReasonComponent.find(lists, id);
      if (record) {
        this.selectedFlowId = record.flowId;
        this.setReasonForForm(record);
      }
    }
    if (this.signedOut) {
      // The free text goes below the choice: the view stays so that the customer can type it.
      void this.submit(id !== this.getOrdinaryReasonForOther());
    }
  }

  async submit(scrollToFragment = true): Promise<void> {
    const form = this.formGroup();
    // A valid form skips the loading and goes straight to `complete`.
    if (form.invalid) {
      let lists: TerminationReasonTypes;
      try {
        // Subscribes anew instead of reading `lists`, which may still be undefined. If the
        // component is destroyed first, the stream completes without a value and `firstValueFrom`
        // rejects; that ends in the same quiet return as a failed load, with nothing submitted.
        lists = await firstValueFrom(this.reasons().pipe(takeUntilDestroyed(this.destroyRef)));
      } catch {
        return;
      }
      // Without a kind the ordinary fallback 7 is used; only "extraOrdinary" leads to 13.
      const fallback = this.terminationType() === 'extraOrdinary' ? FALLBACK_EXTRA_ORDINARY : FALLBACK_ORDINARY;
      form.get('reason')?.setValue(fallback);
      this.setReasonForForm(TerminationReasonComponent.find(lists, fallback));
    }
    this.markSubmitted(form);
    this.complete({ formGroup: form, flowId: this.selectedFlowId, scrollToFragment });
  }

  /**
   * `patchValue` leaves the form's other controls alone. An id that was not found arrives as
   * undefined and keeps the earlier type and text.
   */
  setReasonForForm(reason: TerminationReasonDTO | undefined): void {
    if (reason) {
      this.formGroup().patchValue({ type: reason.terminationType, displayText: reason.displayText });
    }
  }

  /**
   * Searches both kinds whatever sections are shown. Should an id stand in both lists, the
   * ordinary record wins because it comes first.
   */
  private static find(lists: TerminationReasonTypes, id: number): TerminationReasonDTO | undefined {
    return [...lists.ordinary, ...lists.extraOrdinary].find((reason) => reason.id === id);
  }
}
