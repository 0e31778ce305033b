/*
 * Presents the current and the future cost of a contract behind a segment switch. The inputs
 * arrive ready to show; the class derives which segment is active, whether the switch appears, its
 * labels and the matching total. The active segment lives in a BehaviorSubject passed in by the
 * opener and is mirrored into a signal here, so changes flow both ways through that one holder.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, of, switchMap } from 'rxjs';
import { Product } from '../../../../openapi/product';
import { SegmentedListComponent } from '@shared/components/commons/segmented-list/segmented-list.component';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { LxDisplayDatePipe } from '@shared/pipes/lx-display-date.pipe';
import { StringUtil } from '@shared/utils/string.util';
import { EuroPipe } from '@shared/pipes/euro.pipe';

/**
 * What the monthly total is made of, line by line. It computes nothing: the contract page hands over
 * the prepared lists and its own segment holder, so a switch here also switches the page.
 */
@Component({
  selector: 'app-cost-details',
  templateUrl: './cost-details.modal.html',
  styleUrl: './cost-details.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalPage, SegmentedListComponent, NgTemplateOutlet, TranslatePipe, EuroPipe, LxDisplayDatePipe],
})
export class CostDetailsModal {
  private readonly stringUtil = inject(StringUtil);

  readonly installedProducts = input<Product[] | null>();
  readonly futureProducts = input<Product[] | null>();
  readonly discounts = input<Product[] | null>();
  readonly futureDiscounts = input<Product[] | null>();
  readonly earliestContractChangeDate = input<string | null>();
  /**
   * The default is created per instance, so a dialog opened without a holder switches on its own.
   */
  readonly segmentValue = input<BehaviorSubject<number>>(new BehaviorSubject(0));
  readonly totalCost = input<number | null>();
  readonly futureCost = input<number | null>();

  /**
   * switchMap lets go of the old holder when another one is set, and a null holder counts as
   * segment 0. toObservable emits only after its effect has run, so the signal starts at 0 even if
   * the holder already says 1, and follows right after.
   */
  protected readonly segment = toSignal(toObservable(this.segmentValue).pipe(switchMap((holder) => holder ?? of(0))), {
    initialValue: 0,
  });
  /**
   * Needs both a change date and at least one future product; future discounts alone do not bring
   * up the switch. A null list counts as empty.
   */
  protected readonly showSegments = computed(
    () => !!this.earliestContractChangeDate() && (this.futureProducts()?.length ?? 0) > 0,
  );
  /**
   * The order matters: the position of a label is its segment number, so the future label has to
   * stay second to match the 1 tested in total.
   */
  protected readonly segments = computed(() => [
    this.stringUtil.loadMessageInstant('pages.contract.active'),
    `${this.stringUtil.loadMessageInstant('commons.from')} ${this.earliestContractChangeDate() ?? ''}`,
  ]);
  /**
   * Only segment 1 shows the future cost; any other value falls back to the current one.
   */
  protected readonly total = computed(() => (this.segment() === 1 ? this.futureCost() : this.totalCost()));
}
