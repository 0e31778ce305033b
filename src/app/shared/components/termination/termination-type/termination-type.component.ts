/*
 * Lets the customer choose between two kinds of termination and keeps track of which explanation
 * card is shown. The texts are loaded once while the instance is built; ngOnInit then takes the
 * starting segment from the form's `type` control. `segmentValue` holds the selected index and
 * `shownCard` mirrors it as a signal. For a signed-out customer a change of `type` submits the
 * step directly; otherwise submit() has to be called.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { BehaviorSubject, distinctUntilChanged } from 'rxjs';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import { ModalUtil } from '@shared/utils/modal.util';
import { ContentCardComponent } from '@shared/components/commons/content-card/content-card.component';
import { SegmentedListComponent } from '@shared/components/commons/segmented-list/segmented-list.component';
import { TerminationStepDirective } from '../termination-step.directive';
import { StepNextComponent } from '@shared/components/steps/step-next/step-next.component';

export interface SegmentedCard {
  cardTitle: string;
  cardSubtitle: string;
  cardHotlineText: string;
  cardHotlineLink: string;
  cardHotlineType: HotlineType;
}

const CARDS = 'components.contractTermination.terminationType.segmentedCards.segmentedCard';

/** "Ordentlich" or "Außerordentlich", each with its explanation card and hotline. */
@Component({
  selector: 'app-termination-type',
  templateUrl: './termination-type.component.html',
  styleUrl: '../termination-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StepNextComponent, ReactiveFormsModule, SegmentedListComponent, ContentCardComponent],
})
export class TerminationTypeComponent extends TerminationStepDirective<FormGroup> implements OnInit {
  private readonly modalUtil = inject(ModalUtil);

  readonly formGroup = input.required<FormGroup>();
  override readonly submitVisible = signal(true);

  /**
   * Position 0 holds the text of key `segmentedCard1.segment`, position 1 that of card 2. The
   * lookup runs once, so a later change of language does not reach these labels.
   */
  protected readonly segments = [1, 2].map((card) => this.stringUtil.loadMessageInstant(`${CARDS}${card}.segment`));
  protected readonly segmentedCards: SegmentedCard[] = [
    this.card(1, HotlineType.Termination),
    this.card(2, HotlineType.Disruption),
  ];
  protected readonly segmentValue = new BehaviorSubject(0);
  /**
   * requireSync holds because a BehaviorSubject emits on subscription; with a plain Subject
   * toSignal would throw.
   */
  protected readonly shownCard = toSignal(this.segmentValue, { requireSync: true });

  override ngOnInit(): void {
    super.ngOnInit();
    const control = this.formGroup().get('type');
    // A missing control or a null value selects segment 0, a stored '1' becomes 1. The read waits
    // for ngOnInit because a required input throws until it is set.
    this.segmentValue.next(Number(control?.value ?? 0));
    // Setting `type` to the same value twice in a row submits once. destroyRef is passed in
    // because ngOnInit runs outside an injection context.
    control?.valueChanges.pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      if (this.signedOut) {
        this.submit();
      }
    });
  }

  submit(): void {
    this.stepSubmitted.set(true);
    this.complete(this.formGroup());
  }

  showHotline(hotlineType: HotlineType): void {
    this.modalUtil.showHotline(hotlineType);
  }

  private card(index: number, cardHotlineType: HotlineType): SegmentedCard {
    const text = (part: string) => this.stringUtil.loadMessageInstant(`${CARDS}${index}.${part}`);
    return {
      cardTitle: text('title'),
      cardSubtitle: text('text'),
      cardHotlineText: text('hotlineText'),
      cardHotlineLink: text('hotlineLink'),
      cardHotlineType,
    };
  }
}
